// A bare react-native-web page that fetches guide rows and draws each as a plain row of text:
// the yardstick for the app's long guide list.
import React, { useState } from 'react';
import { AppRegistry, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

interface Row {
  CD_AUTORIZACAO: number;
  NU_GUIA: string;
  NM_USUARIO: string;
  DS_STATUS: string;
}

// `?file=` names another list of rows of the same shape (the long search reply's yardstick).
const ROWS_FILE = new URLSearchParams(location.search).get('file') ?? 'rows.json';

function Rows() {
  const [rows, setRows] = useState<Row[] | null>(null);
  const load = () => {
    void fetch(`./${ROWS_FILE}`)
      .then((response) => response.json())
      .then((body: { result: Row[] }) => setRows(body.result));
  };
  return (
    <View style={styles.fill}>
      <Pressable accessibilityRole="button" accessibilityLabel="Carregar" onPress={load}>
        <Text>Carregar</Text>
      </Pressable>
      <ScrollView style={styles.fill}>
        {rows?.map((row) => (
          <View key={row.CD_AUTORIZACAO} style={styles.row}>
            <Text>{row.NM_USUARIO}</Text>
            <Text>{`Guia: ${row.NU_GUIA} | Status: ${row.DS_STATUS}`}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { padding: 10, borderBottomWidth: 1, borderColor: '#ddd' },
});

AppRegistry.registerComponent('rows', () => Rows);
AppRegistry.runApplication('rows', { rootTag: document.getElementById('root') });
