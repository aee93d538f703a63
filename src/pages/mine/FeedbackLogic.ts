/*
 * Holds the feedback form's texts, input filters and submit state. Changes to the content decide
 * whether submitting is allowed; submitting then runs two chained timers, one for the thanks and
 * one for leaving the page, and closing the controller cancels whatever is still pending.
 */
import { AllowCharsFormatter, DenyWholeFormatter, LengthLimitFormatter, TextEditingController, Toast, appNavigator, type TextInputFormatter } from '@tallimo/kit';
import { ref } from 'vue';
import { BaseController } from '@/common/BaseController';

/** The contact field's filters, in their order: no leading 0, digits only, 15 at most. */
export const contactFormatters: readonly TextInputFormatter[] = [
  new DenyWholeFormatter(/^0\d*$/),
  new AllowCharsFormatter(/[0-9]/),
  new LengthLimitFormatter(15),
];

export const contentFormatters: readonly TextInputFormatter[] = [new LengthLimitFormatter(100)];

export class FeedbackLogic extends BaseController {
  contentEditingController!: TextEditingController;
  phoneEditingController!: TextEditingController;
  readonly content = ref('');
  readonly contact = ref('');
  readonly canSubmit = ref(false);
  private timers: ReturnType<typeof setTimeout>[] = [];

  override onInit(): void {
    this.contentEditingController = new TextEditingController();
    this.phoneEditingController = new TextEditingController();
  }

  onContentChanged(text: string): void {
    // Only the content counts: the contact may stay empty, and a single space is already enough.
    this.canSubmit.value = text.length > 0;
    this.content.value = text;
  }

  onContactChanged(text: string): void {
    this.contact.value = text;
  }

  /** Nothing is sent or stored: the page thanks the user and closes. */
  submit(): void {
    if (!this.canSubmit.value) return;
    this.timers.push(
      setTimeout(() => {
        Toast.success('提交成功', { duration: 2000 });
        // Starts once the toast is up, so the page closes about 800 ms after the tap.
        this.timers.push(setTimeout(() => appNavigator.back(), 300));
      }, 500),
    );
  }

  override onClose(): void {
    // Without this, a user who leaves during the wait would still get the toast, and the late
    // back() would close whatever page is open by then. Clearing a timer that has already fired
    // does nothing.
    this.timers.forEach(clearTimeout);
    this.contentEditingController?.dispose();
    this.phoneEditingController?.dispose();
  }
}
