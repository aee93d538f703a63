/** Takes the keyboard focus away, which closes the on-screen keyboard. */
export function dismissKeyboard(): void {
  (document.activeElement as HTMLElement | null)?.blur();
}

/** A pointer-down handler for a page: a touch anywhere but on a text field dismisses the keyboard. */
export function dismissKeyboardOutsideFields(e: Event): void {
  if (!(e.target as HTMLElement | null)?.closest('input, textarea')) dismissKeyboard();
}
