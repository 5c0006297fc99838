import { StackActions } from '@react-navigation/native';

import { HeaderBackButton } from '@/shell/navigation/headerButtons';
import { ScaledSheet } from '@/ui/theme';
import { type ChatThreadRoute, useAppNavigation, useAppRoute } from '@/shell/navigation/routes';

export interface ChannelBackButtonProps {
  onBack?: () => void;
}

/** The back control of the chat headers: one screen back, or to the top of the chat stack. */
export function ChannelBackButton({ onBack }: ChannelBackButtonProps) {
  const navigation = useAppNavigation();
  const goBack = useAppRoute<ChatThreadRoute>().params?.goBack;

  const press = () => {
    if (onBack) onBack();
    else if (goBack === true || goBack === 'true') navigation.goBack();
    else if (navigation.canGoBack()) navigation.dispatch(StackActions.popToTop());
  };

  return <HeaderBackButton onBack={press} containerStyle={styles.container} />;
}

const styles = ScaledSheet.create({ container: { width: '24@s' } });
