// The floor every figure is measured against: an app with the same dependencies whose only
// screen is empty; in a browser, `?list` shows the bare list of the live leaderboard instead.
import { Platform, View } from 'react-native';

import { BareList } from './BareList';

function listAddress(): URLSearchParams | undefined {
  if (Platform.OS !== 'web') return undefined;
  const query = new URLSearchParams(window.location.search);
  return query.has('list') ? query : undefined;
}

export default function FloorApp() {
  const list = listAddress();
  if (list) {
    return (
      <BareList
        server={list.get('server') ?? ''}
        token={list.get('token') ?? ''}
        gameId={list.get('game') ?? ''}
      />
    );
  }
  return <View testID="floor-screen" style={{ flex: 1 }} />;
}
