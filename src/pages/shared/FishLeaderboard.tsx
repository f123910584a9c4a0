import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Fish, Id } from '../../api/types';
import { PageSpinner } from '../../components/base/PageSpinner';
import { NoGameIcon } from '../../components/icons/NoGameIcon';
import { EmptyState } from '../../components/widgets/EmptyState';
import { FishLeaderboardItem } from './FishLeaderboardItem';

export interface FishLeaderboardProps {
  fish?: readonly Fish[];
  bagSize: number;
  metric: string;
  isOwnFish: boolean;
  isDeleting: boolean;
  /** A finished game's list (history): nothing can be deleted. */
  isHistoric: boolean;
  onDelete: (fishId: Id) => void;
  onImagePress: (imageUrl: string, fishId: Id) => void;
  /** Told a fish's new photo once the server has it. */
  onImageChanged?: (fishId: Id, image: string) => void;
}

function emptyTexts(isHistoric: boolean, isOwnFish: boolean) {
  if (isHistoric) {
    return {
      title: isOwnFish
        ? 'You caught no fish during this game.'
        : 'This competitor caught no fish during this game.',
    };
  }
  return isOwnFish
    ? {
        title: "You haven't caught any fish yet.",
        description: 'Add a fish by tapping the green button below.',
      }
    : { title: 'This competitor has yet to catch a fish.' };
}

/**
 * A participant's fish in the server's order: the first `bagSize` make the bag, each with a line
 * under it, and the "cull line" badge hangs under the last of them when more fish follow.
 */
export function FishLeaderboard({
  fish,
  bagSize,
  metric,
  isOwnFish,
  isDeleting,
  isHistoric,
  onDelete,
  onImagePress,
  onImageChanged,
}: FishLeaderboardProps) {
  const [isUploading, setIsUploading] = useState(false);
  const onUpdateImage = useCallback((done: boolean) => setIsUploading(!done), []);
  const busy = isDeleting || isUploading;

  if (!fish?.length) {
    const { title, description } = emptyTexts(isHistoric, isOwnFish);
    return <EmptyState icon={<NoGameIcon />} title={title} description={description} />;
  }

  return (
    <View>
      {fish.map((each, index) => (
        <FishLeaderboardItem
          key={each.id}
          fishId={each.id}
          name={each.name}
          score={each.score}
          metric={metric}
          image={each.image}
          isOwnFish={isOwnFish}
          isDeleting={busy}
          showBorder={index + 1 <= bagSize}
          // The line marks where the bag is culled: only drawn with a fish below it.
          isCutOff={index + 1 === bagSize && fish.length > bagSize}
          allowDelete={!isHistoric}
          onImagePress={onImagePress}
          onDelete={onDelete}
          onUpdateImage={onUpdateImage}
          onImageChanged={onImageChanged}
        />
      ))}
      {busy && (
        <View testID="fish-list-spinner" style={styles.cover}>
          <PageSpinner />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, top: 20 },
});
