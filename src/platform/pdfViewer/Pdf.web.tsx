import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import type { PdfProps, PreloadPdfViewer } from './types';
import { fileSystem } from '../fileSystem';

const PAGE_GAP = 8;

function bytesOf(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

interface PageProps {
  pdf: PDFDocumentProxy;
  number: number;
  width: number;
  onError: (error: unknown) => void;
}

// One page: drawn to the width of the viewer, its text laid over it for selection and search.
function Page({ pdf, number, width, onError }: PageProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const textBox = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);

  useEffect(() => {
    let cancel = () => {};
    let gone = false;
    void (async () => {
      try {
        const renderer = await import('./pdfRenderer');
        const page = await pdf.getPage(number);
        if (gone || !canvas.current || !textBox.current) return;
        setHeight(renderer.heightAt(page, width));
        const drawing = renderer.drawPage(page, canvas.current, textBox.current, width);
        cancel = drawing.cancel;
        await drawing.done;
      } catch (error) {
        // A draw cut short by a new width or by leaving is no failure.
        if (!gone) onError(error);
      }
    })();
    return () => {
      gone = true;
      cancel();
    };
  }, [pdf, number, width, onError]);

  return (
    <View
      accessibilityRole="image"
      accessibilityLabel={`Página ${number} de ${pdf.numPages}`}
      style={[styles.page, { width, height }]}
    >
      <canvas ref={canvas} style={{ display: 'block' }} />
      <div ref={textBox} className="pdf-text" />
    </View>
  );
}

// The engine and its worker fetched ahead of the first PDF shown; never fails.
export const preloadPdfViewer: PreloadPdfViewer = () =>
  import('./pdfRenderer').then(
    (renderer) => renderer.preloadWorker().catch(() => undefined),
    () => undefined,
  );

// Shows a PDF of the app's file system, every page one under the other, the width of the viewer.
export function Pdf({ source, style, onLoadComplete, onPageChanged, onError }: PdfProps) {
  const [pdf, setPdf] = useState<PDFDocumentProxy | null>(null);
  const [width, setWidth] = useState(0);
  const currentPage = useRef(1);
  const reports = useRef({ onLoadComplete, onPageChanged, onError });
  reports.current = { onLoadComplete, onPageChanged, onError };
  const report = useCallback((error: unknown) => reports.current.onError?.(error), []);

  useEffect(() => {
    let gone = false;
    let task: { destroy(): Promise<void> } | null = null;
    setPdf(null);
    currentPage.current = 1;
    void (async () => {
      try {
        const [renderer, content] = await Promise.all([
          import('./pdfRenderer'),
          fileSystem.readFile(source.uri, 'base64'),
        ]);
        if (gone) return;
        const loading = renderer.openPdf(bytesOf(content));
        task = loading;
        const opened = await loading.promise;
        if (gone) return;
        setPdf(opened);
        reports.current.onLoadComplete?.(opened.numPages, source.uri);
      } catch (error) {
        if (!gone) reports.current.onError?.(error);
      }
    })();
    return () => {
      gone = true;
      void task?.destroy();
    };
  }, [source.uri]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(Math.floor(event.nativeEvent.layout.width));

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!pdf) return;
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const pageHeight = contentSize.height / pdf.numPages;
    const middle = contentOffset.y + layoutMeasurement.height / 2;
    const page = Math.min(pdf.numPages, Math.max(1, Math.floor(middle / pageHeight) + 1));
    if (page !== currentPage.current) {
      currentPage.current = page;
      reports.current.onPageChanged?.(page, pdf.numPages);
    }
  };

  return (
    <View style={[styles.viewer, style]} onLayout={onLayout}>
      {pdf && width > 0 ? (
        <ScrollView onScroll={onScroll} scrollEventThrottle={100} contentContainerStyle={styles.pages}>
          {Array.from({ length: pdf.numPages }, (_, i) => (
            <Page key={i} pdf={pdf} number={i + 1} width={width} onError={report} />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  viewer: { flex: 1, overflow: 'hidden' },
  pages: { paddingVertical: PAGE_GAP / 2 },
  page: { position: 'relative', marginVertical: PAGE_GAP / 2, alignSelf: 'center' },
});
