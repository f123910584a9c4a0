import { useState } from 'react';

import { Button } from '../../components/base/Button';
import { Input } from '../../components/form/Input';
import type { RootPages, RootScreenProps } from '../../navigation/routes';
import { closeIfShown } from '../../navigation/closeIfShown';
import { useAppDispatch } from '../../store/hooks';
import { reportUser } from '../../store/reports/operations';
import { colours } from '../../theme';
import { ModalFrame } from './ModalFrame';

export type ReportUserModalProps = RootScreenProps<typeof RootPages.REPORT_USER_MODAL>;

const confidentialityPrompt =
  'This info will be kept confidential and the user will not know you reported them. Please note reporting a user does not mean you blocked them.';

/** Reports another user, with an optional reason. */
export function ReportUserModal({ navigation, route }: ReportUserModalProps) {
  const { participantId, name } = route.params;
  const dispatch = useAppDispatch();
  // Absent until the field is first used, so an untouched field sends no reason.
  const [reason, setReason] = useState<string>();
  const [isBusy, setIsBusy] = useState(false);

  const submit = async () => {
    setIsBusy(true);
    try {
      const reported = await dispatch(reportUser({ userId: participantId, reason })).unwrap();
      setIsBusy(false);
      // Closed already when the answer came: going back would close the page under it.
      if (reported.done) closeIfShown(navigation, route.key);
    } catch {
      // The failure has shown its toast; the reason stays.
      setIsBusy(false);
    }
  };

  return (
    <ModalFrame
      action={
        <Button loading={isBusy} disabled={isBusy} onPress={submit}>
          submit report to brimlo
        </Button>
      }
    >
      <Input
        label="WHY ARE YOU REPORTING THIS USER?"
        labelColour={colours.baseColour700}
        optional
        multiline
        value={reason ?? ''}
        onChange={setReason}
        placeholder={`any info about ${name} is helpful`}
        keyboardType="default"
        prompt={confidentialityPrompt}
        promptColour={colours.baseColour500}
      />
    </ModalFrame>
  );
}
