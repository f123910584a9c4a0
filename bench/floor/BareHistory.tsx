// The history page reduced to nothing but its cards' texts: a bare FlatList of plain cards,
// fed by the same answer of the same server, with no store, no widgets and no memoisation.
import { useEffect, useState } from 'react';
import { FlatList, Text, View } from 'react-native';

type Card = {
  id: string;
  name: string;
  time: string;
  length: number;
  gameType: string;
  bagSize: number;
  species: string;
  participants: { id: string; label: string }[];
};

export function BareHistory({ server, token }: { server: string; token: string }) {
  const [games, setGames] = useState<Card[] | undefined>();

  useEffect(() => {
    void fetch(`${server}/history`, { headers: { Authorization: `Bearer ${token}` } })
      .then((response) => response.json())
      .then(setGames);
  }, [server, token]);

  return (
    <FlatList
      testID="bare-history"
      data={games ?? []}
      keyExtractor={(game) => game.id}
      renderItem={({ item: game }) => (
        <View style={{ minHeight: 270, padding: 24, marginBottom: 8, backgroundColor: 'white' }}>
          <Text>{game.name}</Text>
          <Text>{`${game.time} - ${game.length} HOUR GAME`}</Text>
          <Text>{`${game.participants.length} participants`}</Text>
          <View style={{ flexDirection: 'row' }}>
            {game.participants.map((player) => (
              <Text key={player.id}>{player.label}</Text>
            ))}
          </View>
          <Text>{`${game.gameType} - TOP ${game.bagSize} ${game.species}`}</Text>
          <Text>view game results</Text>
        </View>
      )}
    />
  );
}
