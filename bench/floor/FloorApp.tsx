// The floor every figure is measured against: an app with the same dependencies whose only
// screen is empty. In a browser, `?list` shows the bare list of the live leaderboard instead,
// `?history` a bare list of the history's cards, and `?stored` shows the empty screen (or, with
// `?list`, the bare list) once it has read one stored value (as a signed-in start reads the
// login record).
import { useEffect, useState, type ReactNode } from 'react';
import { Platform, View } from 'react-native';

import { BareHistory } from './BareHistory';
import { BareList } from './BareList';

function pageQuery(): URLSearchParams {
  return new URLSearchParams(Platform.OS === 'web' ? window.location.search : '');
}

function EmptyScreen() {
  return <View testID="floor-screen" style={{ flex: 1 }} />;
}

function AfterStoredValue({ children }: { children: ReactNode }) {
  const [hasRead, setHasRead] = useState(false);
  useEffect(() => {
    void Promise.resolve()
      .then(() => window.localStorage.getItem('brimlo.loginRecord'))
      .then(() => setHasRead(true));
  }, []);
  return hasRead ? children : null;
}

export default function FloorApp() {
  const query = pageQuery();
  const server = query.get('server') ?? '';
  const token = query.get('token') ?? '';
  let screen = <EmptyScreen />;
  if (query.has('list')) {
    screen = <BareList server={server} token={token} gameId={query.get('game') ?? ''} />;
  } else if (query.has('history')) {
    screen = <BareHistory server={server} token={token} />;
  }
  return query.has('stored') ? <AfterStoredValue>{screen}</AfterStoredValue> : screen;
}
