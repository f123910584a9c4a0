/*
 * Shows the form controls in working and disabled states. The working ones are controlled: the
 * value lives in this component's state, goes down as a prop and comes back through a callback.
 * Samples without a callback keep the value written here.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/base/Button';
import { Text } from '../../../components/base/Text';
import { Dropdown } from '../../../components/form/Dropdown';
import { Form, FormItem } from '../../../components/form/Form';
import { Input } from '../../../components/form/Input';
import { Search } from '../../../components/form/Search';
import { SwappableField } from '../../../components/form/SwappableField';
import { Switch } from '../../../components/form/Switch';
import { colours, spacing } from '../../../theme';
import { GallerySection } from '../GallerySection';

/**
 * Exactly two entries, picked by the index in "measure".
 */
const measures = ['weight (lbs)', 'length (inches)'];

/** Dropdown, search, form, switch and swappable field. */
export function ControlsSection() {
  // The text in the search field, kept apart from the log of searches below.
  const [query, setQuery] = useState('');
  // Collects the texts the search field reports through onChange, oldest first and with repeats,
  // so it shows how often and with what the callback ran.
  const [searched, setSearched] = useState<string[]>([]);
  // The switch that sets this stands outside the form, so a disabled form can be enabled again.
  const [formDisabled, setFormDisabled] = useState(false);
  // Starts on, next to a switch fixed at off.
  const [notifications, setNotifications] = useState(true);
  // An index that flips with 1 - measure: 0 becomes 1 and 1 becomes 0. A third measure would never
  // be reached this way.
  const [measure, setMeasure] = useState(0);
  // Search gets two callbacks: setValue updates the field's text, onChange feeds the log. The
  // quotes around logged texts make an empty string or a trailing space visible.
  return (
    <>
      <GallerySection title="Dropdowns" name="dropdowns">
        <Dropdown label="Bag size" value="top 3 fish" onPress={() => {}} />
        <Dropdown
          label="Starting time"
          value="set starting time"
          isPlaceholder
          prompt="The game starts at this time"
          onPress={() => {}}
        />
        <Dropdown label="Disabled" value="top 1 fish" disabled />
        <SwappableField
          label="Measured by"
          value={measures[measure]}
          onPress={() => setMeasure(1 - measure)}
        />
        <SwappableField label="Swappable, disabled" value={measures[0]} disabled />
      </GallerySection>
      <GallerySection title="Search and switches" name="search">
        <View style={styles.panel}>
          <Search
            testID="kit-search-field"
            value={query}
            setValue={setQuery}
            onChange={(text) => setSearched((all) => [...all, text])}
            placeholder="Search by name"
            autoCapitalise="none"
          />
        </View>
        <Text base500 testID="kit-searched">
          Searched: {searched.length ? searched.map((s) => `"${s}"`).join(', ') : 'nothing yet'}
        </Text>
        <View style={styles.panel}>
          <Search placeholder="Disabled search" disabled />
        </View>
        <Switch label="Notifications" value={notifications} onChange={setNotifications} />
        <Switch label="Off" value={false} />
        <Switch label="Disabled" value disabled />
      </GallerySection>
      <GallerySection title="Form" name="form">
        <Switch
          testID="kit-form-switch"
          label="Disable the form"
          value={formDisabled}
          onChange={setFormDisabled}
        />
        <Form isDisabled={formDisabled}>
          <FormItem>
            <Input
              label="Game name"
              labelColour={colours.baseColour700}
              placeholder="BIGGEST BAG"
            />
          </FormItem>
          <FormItem>
            <Dropdown label="Target species" value="largemouth bass" onPress={() => {}} />
          </FormItem>
          <FormItem>
            <Button onPress={() => {}}>create game</Button>
          </FormItem>
        </Form>
      </GallerySection>
    </>
  );
}

const styles = StyleSheet.create({
  // The search box is grey: it sits on the white of the participant picker.
  panel: { backgroundColor: colours.white, padding: spacing.paddingXs },
});
