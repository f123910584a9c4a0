import { HeaderButton } from '../../components/widgets/HeaderButton';

export interface CancelButtonProps {
  onPress: () => void;
}

/** The "cancel" that takes the place of a modal's back button. */
export function CancelButton({ onPress }: CancelButtonProps) {
  return <HeaderButton title="cancel" onPress={onPress} isLeftButton />;
}
