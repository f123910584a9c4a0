import { HeaderButton } from '../../components/widgets/HeaderButton';
import { InviteFriendIcon } from '../../components/icons/InviteFriendIcon';
import { useAppDispatch } from '../../store/hooks';
import { shareApp } from './shareApp';

/** The header's share button: invites a friend to install the app. */
export function ShareAppButton() {
  const dispatch = useAppDispatch();
  return (
    <HeaderButton
      title="share brimlo with a friend"
      icon={<InviteFriendIcon />}
      onPress={() => void shareApp(dispatch)}
      isLeftButton
    />
  );
}
