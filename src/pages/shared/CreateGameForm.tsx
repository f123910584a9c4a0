/*
 * Draws the setup form for a game from the `game` it is given and keeps no state of its own. Typed
 * text, the measurement choice and taps go out through the callbacks, and a changed value shows
 * once the parent passes it back in `game`. The bag size, species, length and starting time rows
 * only report a tap, so picking their values is left to the parent. Participants already in the
 * game are listed as tags, and tapping one reports its id for removal.
 */
import { StyleSheet, View } from 'react-native';

import type { Id, Participant } from '../../api/types';
import { DashedButton } from '../../components/base/DashedButton';
import { Text } from '../../components/base/Text';
import { Dropdown } from '../../components/form/Dropdown';
import { Form, FormItem } from '../../components/form/Form';
import { Input } from '../../components/form/Input';
import { UserTag } from '../../components/widgets/UserTag';
import type { GamePayload } from '../../store/createGame/model';
import type { Measurement } from '../../store/createGame/options';
import { parseStartDate } from '../../utils/startDate';
import { colours } from '../../theme';
import { formatGameLength, formatWithTime } from '../../utils/formatters';
import { MeasuredBy } from './MeasuredBy';

/** The most characters a game's name and its wager hold. */
export const NAME_MAX_LENGTH = 79;
export const WAGER_MAX_LENGTH = 149;

export interface CreateGameFormProps {
  /**
   * May be absent, so each field has to cope without it: the name falls back to its placeholder
   * and the participant tags are left out. A bag size of 5 reads "top 5 fish", while 0 or none
   * gives an empty value.
   */
  game?: GamePayload;
  /**
   * Shown only as the placeholder of an empty name field. It is not sent through `onNameChange`,
   * so a parent that wants it as the real name has to fill it in itself.
   */
  defaultGameName: string;
  /**
   * Goes to the surrounding `Form` and, separately, to each participant tag.
   */
  isDisabled?: boolean;
  onNameChange?: (text: string) => void;
  onBagSizePress?: () => void;
  onSpeciesPress?: () => void;
  onLengthPress?: () => void;
  /**
   * Unlike the other press callbacks of the form's rows, this one receives the chosen value,
   * straight from `MeasuredBy`.
   */
  onMeasurementsPress?: (choice: Measurement) => void;
  onStartingTimePress?: () => void;
  onParticipantsPress?: () => void;
  /**
   * Called with one participant's id per tap, despite the plural name.
   */
  onRemoveParticipantsPress?: (id: Id) => void;
  onWagerChange?: (text: string) => void;
}

function ParticipantTag({
  participant,
  disabled,
  onRemove,
}: {
  participant: Participant;
  disabled?: boolean;
  onRemove?: (id: Id) => void;
}) {
  // Only the first two pieces are kept: "Bob Marlin" gives "Bob" and "Marlin", a third word is
  // dropped, and a single word leaves `secondWord` undefined.
  const [firstWord, secondWord] = participant.name.split(' ');
  return (
    <View style={styles.tag}>
      <UserTag
        label={participant.label}
        image={participant.imageUrl}
        firstWord={firstWord}
        secondWord={secondWord}
        isHost={participant.isHost}
        disabled={disabled}
        onPress={() => onRemove?.(participant.id)}
      />
    </View>
  );
}

/** The fields of the game being set up, in the order the user fills them. */
export function CreateGameForm({
  game,
  defaultGameName,
  isDisabled,
  onNameChange,
  onBagSizePress,
  onSpeciesPress,
  onLengthPress,
  onMeasurementsPress,
  onStartingTimePress,
  onParticipantsPress,
  onRemoveParticipantsPress,
  onWagerChange,
}: CreateGameFormProps) {
  // Worked out on every draw, even before a start is chosen, so both helpers must accept a missing
  // date. The result is shown only when `game.starts` is set.
  const startsAt = formatWithTime(parseStartDate(game?.starts));
  return (
    <Form isDisabled={isDisabled}>
      <FormItem>
        <Input
          label="Game name"
          labelColour={colours.baseColour700}
          value={game?.name}
          placeholder={defaultGameName}
          selectTextOnFocus
          returnKeyType="done"
          maxLength={NAME_MAX_LENGTH}
          onChange={onNameChange}
        />
      </FormItem>
      <FormItem>
        <Dropdown
          label="Bag size"
          value={game?.bagSize ? `top ${game.bagSize} fish` : ''}
          prompt="brimlo auto culls fish."
          onPress={onBagSizePress}
        />
      </FormItem>
      <FormItem>
        <Dropdown label="Target species" value={game?.targetSpecies} onPress={onSpeciesPress} />
      </FormItem>
      <FormItem>
        <MeasuredBy label="measured by" value={game?.measuredBy} onPress={onMeasurementsPress} />
      </FormItem>
      <FormItem>
        <Text label base700>{`${'Participants'.toUpperCase()} (optional)`}</Text>
        <DashedButton onPress={onParticipantsPress}>add participants to game</DashedButton>
        {game?.participants && (
          <View style={styles.tags}>
            {game.participants.map((participant) => (
              <ParticipantTag
                key={participant.id}
                participant={participant}
                disabled={isDisabled}
                onRemove={onRemoveParticipantsPress}
              />
            ))}
          </View>
        )}
      </FormItem>
      <FormItem>
        <Input
          label="Wager"
          labelColour={colours.baseColour700}
          optional
          placeholder="e.g. loser gets a tattoo of winner’s biggest fish"
          value={game?.wager}
          // Two lines hold the long placeholder on a narrow phone; "done" closes the keyboard
          // rather than starting a new line.
          multiline
          lines={2}
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          maxLength={WAGER_MAX_LENGTH}
          onChange={onWagerChange}
        />
      </FormItem>
      <FormItem>
        <Dropdown
          label="Game length"
          value={formatGameLength(game?.length)}
          onPress={onLengthPress}
        />
      </FormItem>
      <FormItem>
        <Dropdown
          label="Starting time"
          value={game?.starts ? startsAt : 'set starting time'}
          isPlaceholder={!game?.starts}
          onPress={onStartingTimePress}
        />
      </FormItem>
    </Form>
  );
}

/**
 * Tags flow onto further lines when a row is full. The padding of 4 on each tag leaves 8 between
 * neighbours.
 */
const styles = StyleSheet.create({
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  // Inside the width, so a tag with a long name ends in an ellipsis at the form's edge.
  tag: { maxWidth: '100%', padding: 4 },
});
