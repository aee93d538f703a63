import { appNavigator } from '@tallimo/kit';
import { APP_TITLE } from '@/config/env';
import PrivacyDialogBox from './PrivacyDialogBox.vue';

/** Shows the privacy dialog; resolves true once the user agreed. Neither a barrier tap nor back closes it. */
export async function showPrivacyNewDialog(onResult: (agreed: boolean) => void): Promise<boolean> {
  const r = await appNavigator.dialog<boolean>(PrivacyDialogBox, {
    props: { onResult },
    barrierDismissible: false,
    canPop: false,
    name: 'privacy',
    label: `欢迎来到${APP_TITLE}`,
  });
  return r === true;
}
