import { navigator } from '@tallimo/kit';
import PrivacyDialogBox from './PrivacyDialogBox.vue';

/** Shows the privacy dialog; resolves true once the user agreed. Neither a barrier tap nor back closes it. */
export async function showPrivacyNewDialog(onResult: (agreed: boolean) => void): Promise<boolean> {
  const r = await navigator.dialog<boolean>(PrivacyDialogBox, {
    props: { onResult },
    barrierDismissible: false,
    canPop: false,
    name: 'privacy',
  });
  return r === true;
}
