// The live leaderboard reduced to nothing but its texts: 50 plain rows fed by the same live
// channel, with no store, no widgets and no memoisation.
import { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { io } from 'socket.io-client';

type Row = {
  id: string;
  name: string;
  score: number;
  comparedToLeader: number;
  totalFish: number;
};

/**
 * Hides TypeScript's built-in `Record` within this module.
 */
type Record = { participants?: Row[]; metric?: string };

export function BareList({
  server,
  token,
  gameId,
}: {
  server: string;
  token: string;
  gameId: string;
}) {
  // Undefined until the first answer arrives, which renders an empty list.
  const [game, setGame] = useState<Record | undefined>();

  useEffect(() => {
    const socket = io(`${server}/game`, { query: { token }, transports: ['polling', 'websocket'] });
    // Fires again after each reconnection, so the subscription is requested anew. The answer is
    // JSON text and needs parsing, while live messages arrive as objects.
    socket.on('connect', () => {
      socket.emit('con', { gameId }, (answer: string) => setGame(JSON.parse(answer).gameData));
    });
    // The event is named by the game's id. Listening outside the connect handler keeps
    // reconnections from adding a second listener.
    socket.on(gameId, (message: { gameData?: Record }) => setGame(message.gameData));
    // Closes the old socket on unmount or when a prop changes, so a previous game cannot overwrite
    // the new one.
    return () => {
      socket.close();
    };
  }, [server, token, gameId]);

  const metric = game?.metric ?? '';
  return (
    <ScrollView testID="bare-list">
      {game?.participants?.map((row) => (
        <View key={row.id}>
          <Text>{row.name}</Text>
          <Text>{`${row.score} ${metric}`}</Text>
          <Text>{`${row.comparedToLeader} ${metric}`}</Text>
          <Text>{`${row.totalFish} fish`}</Text>
        </View>
      ))}
    </ScrollView>
  );
}
