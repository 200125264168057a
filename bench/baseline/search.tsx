// The procedure panel's search view as the app draws it (its container, store and reducer), fed
// with a long search reply: measured against the bare page of plain rows.
import React from 'react';
import { AppRegistry, Pressable, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { configureStore } from '../../src/app/store';
import GtoSelectProcedureContainer from '../../src/containers/GtoSelectProcedure';
import ActionTypes from '../../src/store/actions/ActionTypes';
import { selectProcedure } from '../../src/store/actions/gtoCreate';

const store = configureStore();
store.dispatch(selectProcedure());

// The reply goes in the way the request middleware hands it to the reducers.
function load() {
  void fetch('./procedures.json')
    .then((response) => response.json())
    .then((data: unknown) =>
      store.dispatch({
        type: ActionTypes.GTO_SELECT_PROCEDURE_GET_PROCEDURES_SUCCESS,
        payload: { status: 200, data },
      }),
    );
}

function Page() {
  return (
    <Provider store={store}>
      <View style={styles.fill}>
        <Pressable accessibilityRole="button" accessibilityLabel="Carregar" onPress={load}>
          <Text>Carregar</Text>
        </Pressable>
        <View style={styles.fill}>
          <GtoSelectProcedureContainer />
        </View>
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

AppRegistry.registerComponent('search', () => Page);
AppRegistry.runApplication('search', { rootTag: document.getElementById('root') });
