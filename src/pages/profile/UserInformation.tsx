import { StyleSheet, View } from 'react-native';

import { FullWidth } from '../../components/base/FullWidth';
import { Form, FormItem } from '../../components/form/Form';
import { InputPrompt } from '../../components/form/InputLines';
import type { NotificationTokenRequest } from '../../api/types';
import { ModalType } from '../../navigation/ModalType';
import { colours } from '../../theme';
import { NotificationChoice } from './NotificationChoice';

export interface UserInformationProps {
  /** Disables the whole form. */
  loading: boolean;
  name?: string;
  description?: string;
  email?: string;
  /** A new address not confirmed yet: named under the current one. */
  pendingEmail?: string;
  /**
   * Undefined counts as false, so the choice reads as off before the profile arrives.
   */
  hasNotifications?: boolean;
  saveNotificationToken: (request: NotificationTokenRequest) => Promise<unknown>;
  /** Opens the editor of one field. */
  onInputPress: (type: ModalType) => void;
}

/** Name, bio and e-mail, each opening its editor, and the "Game updates" choice. */
export function UserInformation({
  loading,
  name,
  description,
  email,
  pendingEmail,
  hasNotifications = false,
  saveNotificationToken,
  onInputPress,
}: UserInformationProps) {
  return (
    <Form isDisabled={loading}>
      <FormItem>
        <FullWidth label="Name" value={name} onPress={() => onInputPress(ModalType.NAME)} />
      </FormItem>
      <FormItem>
        <FullWidth
          label="Bio"
          value={description}
          placeholder="enter bio"
          onPress={() => onInputPress(ModalType.BIO)}
        />
      </FormItem>
      <FormItem>
        <FullWidth
          label="Email address"
          value={email}
          onPress={() => onInputPress(ModalType.EMAIL)}
        />
        {!!pendingEmail && (
          <View style={styles.pending}>
            <InputPrompt
              prompt={`Waiting for you to confirm ${pendingEmail}`}
              colour={colours.baseColour700}
            />
          </View>
        )}
      </FormItem>
      <FormItem>
        <NotificationChoice
          hasNotifications={hasNotifications}
          saveNotificationToken={saveNotificationToken}
        />
      </FormItem>
    </Form>
  );
}

// In line with the row's label and value.
const styles = StyleSheet.create({ pending: { marginHorizontal: 16 } });
