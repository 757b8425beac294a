// Temporary root: shows the launch information and the demo user until the root state machine lands.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { app, type LaunchInfo, type SessionUser } from '../host/bridge';

export default function App() {
  const [launch, setLaunch] = useState<LaunchInfo | null>(null);
  const [user, setUser] = useState<SessionUser | null>(null);
  useEffect(() => {
    app.launch().then((l) => {
      setLaunch(l ?? {});
      return app.demoData('user').then((u) => setUser((u ?? {}) as SessionUser));
    }).catch(() => setLaunch({}));
  }, []);
  return (
    <SafeAreaProvider>
      <View style={styles.page} testID="root">
        <Text style={styles.title}>KOVRA TRELL</Text>
        <Text>{`${app.versionName} (${app.versionCode})`}</Text>
        <Text testID="launch">{launch ? JSON.stringify(launch) : 'ກຳລັງກວດລຸ້ນ…'}</Text>
        {user ? <Text testID="user">{`${user.name ?? ''} · ${user.role ?? ''}`}</Text> : null}
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, gap: 8, backgroundColor: '#EEF5FC' },
  title: { fontSize: 24, fontWeight: '900', color: '#3D74F2' },
});
