import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Header } from '../../components';
import { colors } from '../../components/theme/colors';
import { Pdf } from '../../platform/pdfViewer';
import type { navigate } from '../../app/NavigatorService';

export interface GtoPDFProps {
  linkGtoStorage: string;
  // Bound by the container like on the phone; the screen itself needs neither.
  setLinkGtoStorage?: (path: string) => unknown;
  navigate?: typeof navigate;
}

// Android's viewer wants a file address; elsewhere the stored path is the address.
const sourceOf = (path: string) => ({ uri: Platform.OS === 'android' ? `file:///${path}` : path });

// The viewer's reports only go to the console; a file that cannot be opened leaves it empty.
const onLoadComplete = (pages: number, filePath: string) => console.log(`PDF ${filePath}: ${pages} page(s)`);
const onPageChanged = (page: number, pages: number) => console.log(`PDF page ${page} of ${pages}`);
const onError = (error: unknown) => console.log('PDF not shown:', error);
const onPressLink = (uri: string) => console.log(`PDF link pressed: ${uri}`);

export default function GtoPDF({ linkGtoStorage }: GtoPDFProps) {
  return (
    <View style={styles.container}>
      <Header title="IMPRESSÃO DA GUIA" />
      <Pdf
        source={sourceOf(linkGtoStorage)}
        style={styles.pdf}
        onLoadComplete={onLoadComplete}
        onPageChanged={onPageChanged}
        onError={onError}
        onPressLink={onPressLink}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.NEUTRAL_ALT_LIGHTEST2 },
  pdf: { flex: 1 },
});
