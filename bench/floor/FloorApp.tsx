// The floor every figure is measured against: an app with the same dependencies whose only
// screen is empty. In a browser, `?list` shows the bare list of the live leaderboard instead,
// `?history` a bare list of the history's cards, and `?stored` shows the empty screen once it
// has read one stored value (as a signed-in start reads the login record).
import { useEffect, useState } from 'react';
import { Platform, View } from 'react-native';

import { BareHistory } from './BareHistory';
import { BareList } from './BareList';

function pageQuery(): URLSearchParams {
  return new URLSearchParams(Platform.OS === 'web' ? window.location.search : '');
}

function EmptyScreen() {
  return <View testID="floor-screen" style={{ flex: 1 }} />;
}

function AfterStoredValue() {
  const [hasRead, setHasRead] = useState(false);
  useEffect(() => {
    void Promise.resolve()
      .then(() => window.localStorage.getItem('brimlo.loginRecord'))
      .then(() => setHasRead(true));
  }, []);
  return hasRead ? <EmptyScreen /> : null;
}

export default function FloorApp() {
  const query = pageQuery();
  const server = query.get('server') ?? '';
  const token = query.get('token') ?? '';
  if (query.has('list')) {
    return <BareList server={server} token={token} gameId={query.get('game') ?? ''} />;
  }
  if (query.has('history')) return <BareHistory server={server} token={token} />;
  if (query.has('stored')) return <AfterStoredValue />;
  return <EmptyScreen />;
}
