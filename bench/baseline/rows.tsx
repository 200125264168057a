// A bare react-native-web page that fetches guide rows and draws each as a plain row of text:
// the yardstick for the app's long guide list. `?list=flat` draws them in a FlatList with the
// kit's list settings instead of all at once, so the app's list is also held against plain rows
// virtualised the same way.
import React, { useState } from 'react';
import { AppRegistry, FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

interface Row {
  CD_AUTORIZACAO: number;
  NU_GUIA: string;
  NM_USUARIO: string;
  DS_STATUS: string;
}

const params = new URLSearchParams(location.search);
// `?file=` names another list of rows of the same shape (the long search reply's yardstick).
const ROWS_FILE = params.get('file') ?? 'rows.json';
const FLAT = params.get('list') === 'flat';

function RowView({ row }: { row: Row }) {
  return (
    <View style={styles.row}>
      <Text>{row.NM_USUARIO}</Text>
      <Text>{`Guia: ${row.NU_GUIA} | Status: ${row.DS_STATUS}`}</Text>
    </View>
  );
}

const renderRow = ({ item }: { item: Row }) => <RowView row={item} />;
const keyOf = (row: Row) => String(row.CD_AUTORIZACAO);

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
      {FLAT ? (
        // The kit's settings (components/VirtualList).
        <FlatList
          role="main"
          style={styles.fill}
          data={rows ?? []}
          renderItem={renderRow}
          keyExtractor={keyOf}
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          windowSize={5}
        />
      ) : (
        <ScrollView role="main" style={styles.fill}>
          {rows?.map((row) => (
            <RowView key={row.CD_AUTORIZACAO} row={row} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { padding: 10, borderBottomWidth: 1, borderColor: '#ddd' },
});

AppRegistry.registerComponent('rows', () => Rows);
AppRegistry.runApplication('rows', { rootTag: document.getElementById('root') });
