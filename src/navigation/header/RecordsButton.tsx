/*
 * Renders a header button whose press navigates to another route of the same stack, with the
 * navigation typed from the History page so that route names are checked.
 */
import { useNavigation } from '@react-navigation/native';

import { HeaderButton } from '../../components/widgets/HeaderButton';
import { HistoryPages, type HistoryScreenProps } from '../routes';

type HistoryNavigation = HistoryScreenProps<typeof HistoryPages.HISTORY_PAGE>['navigation'];

/** "records" in the History page's header: opens the records page. */
export function RecordsButton() {
  const navigation = useNavigation<HistoryNavigation>();
  return (
    <HeaderButton title="records" onPress={() => navigation.navigate(HistoryPages.RECORDS_PAGE)} />
  );
}
