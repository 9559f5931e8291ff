import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

// Start-up screen until the navigation frame is composed: shows the name and whether the server answers.
export default function App(): React.JSX.Element {
  const [status, setStatus] = useState('Checking the server…');
  useEffect(() => {
    let live = true;
    fetch('/api/v1/settings/public')
      .then(r => (live ? setStatus(r.ok ? 'Server reachable' : `Server answered ${r.status}`) : undefined))
      .catch(() => (live ? setStatus('Server unreachable') : undefined));
    return () => {
      live = false;
    };
  }, []);
  return (
    <View style={styles.root}>
      <Text style={styles.logo}>Velmora</Text>
      <Text testID="server-status">{status}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { fontSize: 32, fontWeight: '800', color: '#0c831f' },
});
