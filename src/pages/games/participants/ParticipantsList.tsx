/*
 * Draws a titled list of users and marks, for every row, whether the user is selected and whether
 * the row can be pressed. It keeps no state: the selection comes in through props, and a press
 * hands the whole user back to the parent.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import type { User } from '../../../api/types';
import { Text } from '../../../components/base/Text';
import { ParticipantListItem } from '../../../components/widgets/ParticipantListItem';

export interface ParticipantsListProps {
  listName: string;
  participants: User[];
  selectedParticipants?: User[];
  existingParticipants?: User[];
  isExistingGame: boolean;
  onPress: (user: User) => void;
}

/**
 * Compares ids, not objects, so the same user from a search and from the game counts as one. A
 * missing list contains nobody.
 */
const contains = (users: User[] | undefined, user: User) =>
  !!users?.some((entry) => entry.id === user.id);

/** One titled list of users with their selection marks. */
export function ParticipantsList({
  listName,
  participants,
  selectedParticipants,
  existingParticipants,
  isExistingGame,
  onPress,
}: ParticipantsListProps) {
  // A user already in the game is locked only when the game exists; while one is being created the
  // same user can still be unselected.
  return (
    <View style={styles.list}>
      <Text base500>{listName}</Text>
      <FlatList
        data={participants}
        keyExtractor={(user) => user.id}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <ParticipantListItem
            name={item.name}
            label={item.label}
            image={item.imageUrl}
            isSelected={contains(selectedParticipants, item)}
            isDisabled={isExistingGame && contains(existingParticipants, item)}
            onPress={() => onPress(item)}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
