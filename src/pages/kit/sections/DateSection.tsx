/*
 * Shows date picking in two independent ways: a dropdown that opens the shared sheet and shows the
 * start held in the store, and a bare picker that keeps its date in local state.
 */
import { useState } from 'react';

import { Text } from '../../../components/base/Text';
import { DatePicker } from '../../../components/form/DatePicker';
import { Dropdown } from '../../../components/form/Dropdown';
import { parseStartDate, toStartDateText } from '../../../utils/startDate';
import { showDateSheet } from '../../../store/datePickerSheet/slice';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { formatWithTime } from '../../../utils/formatters';
import { GallerySection, Sample } from '../GallerySection';

/**
 * 900,000 ms.
 */
const QUARTER_HOUR_MS = 15 * 60_000;

/** The starting-time picking as the create-game page drives it, and the bare picker. */
export function DateSection() {
  const dispatch = useAppDispatch();
  // Only read here; until a start is stored the dropdown shows its placeholder.
  const starts = useAppSelector((state) => state.CreateGame.payload.starts);
  // The function form works out the date on the first draw only.
  const [inline, setInline] = useState(() => new Date(Date.now() + QUARTER_HOUR_MS));
  // The fallback is taken at the press: at 10:07 it starts from 10:22.
  const openSheet = () =>
    dispatch(showDateSheet(starts ?? toStartDateText(new Date(Date.now() + QUARTER_HOUR_MS))));
  // An onChange without a date leaves the picker as it was.
  return (
    <GallerySection title="Date picking" name="date">
      <Dropdown
        testID="kit-starting-time"
        label="Starting time"
        value={starts ? formatWithTime(parseStartDate(starts)) : 'set starting time'}
        isPlaceholder={!starts}
        onPress={openSheet}
      />
      <Text base500 testID="kit-starts">
        Stored start: {starts ?? 'none'}
      </Text>
      <Sample caption="DatePicker on its own">
        <DatePicker value={inline} onChange={(date) => date && setInline(date)} />
      </Sample>
    </GallerySection>
  );
}
