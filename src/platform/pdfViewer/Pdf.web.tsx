import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import type { PdfProps, PreloadPdfViewer } from './types';
import { fileSystem } from '../fileSystem';
import { colors } from '../../components/theme/colors';
import { MAX_ZOOM, MIN_ZOOM, anchoredScroll, clampZoom, pinchZoom, stepZoom } from './zoom';

const PAGE_GAP = 8;

function bytesOf(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

interface PageSize {
  width: number;
  height: number;
}

interface PageProps {
  pdf: PDFDocumentProxy;
  number: number;
  width: number;
  height: number;
  onError: (error: unknown) => void;
}

// One page: drawn at the width it is shown at, its text laid over it for selection and search.
function Page({ pdf, number, width, height, onError }: PageProps) {
  const holder = useRef<HTMLDivElement>(null);
  const textBox = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let cancel = () => {};
    let gone = false;
    void (async () => {
      try {
        const renderer = await import('./pdfRenderer');
        const page = await pdf.getPage(number);
        if (gone || !holder.current || !textBox.current) return;
        const drawing = renderer.drawPage(page, holder.current, textBox.current, width);
        cancel = drawing.cancel;
        await drawing.done;
      } catch (error) {
        // A draw cut short by a new zoom or by leaving is no failure.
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
      <div ref={holder} />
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

function ZoomButton({
  label,
  text,
  disabled,
  onPress,
}: {
  label: string;
  text: string;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={[styles.zoomButton, disabled && styles.zoomButtonOff]}
    >
      <Text style={styles.zoomText}>{text}</Text>
    </Pressable>
  );
}

const spreadOf = (touches: TouchList) =>
  Math.hypot(touches[0].clientX - touches[1].clientX, touches[0].clientY - touches[1].clientY);

// Shows a PDF of the app's file system, every page one under the other, at first the width of
// the viewer. It zooms as a phone's viewer does: by pinching on a touch screen, and by its two
// buttons (or a trackpad's pinch, ctrl and the wheel) with a mouse or the keyboard; the pages are
// drawn again at the zoom they are shown at, and they scroll both ways.
export function Pdf({ source, style, onLoadComplete, onPageChanged, onError }: PdfProps) {
  const [pdf, setPdf] = useState<{ document: PDFDocumentProxy; sizes: PageSize[] } | null>(null);
  const [width, setWidth] = useState(0);
  const [zoom, setZoom] = useState(MIN_ZOOM);
  const zoomNow = useRef(zoom);
  zoomNow.current = zoom;
  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  // The scroll that keeps the point under the fingers (or the viewer's centre) in place, to be
  // applied once the new zoom is laid out.
  const pending = useRef<{ left: number; top: number } | null>(null);
  const currentPage = useRef(1);
  const reports = useRef({ onLoadComplete, onPageChanged, onError });
  reports.current = { onLoadComplete, onPageChanged, onError };
  const report = useCallback((error: unknown) => reports.current.onError?.(error), []);

  useEffect(() => {
    let gone = false;
    let task: { destroy(): Promise<void> } | null = null;
    setPdf(null);
    setZoom(MIN_ZOOM);
    currentPage.current = 1;
    void (async () => {
      try {
        const [renderer, file] = await Promise.all([
          import('./pdfRenderer'),
          fileSystem.readFile(source.uri, 'base64'),
        ]);
        if (gone) return;
        const loading = renderer.openPdf(bytesOf(file));
        task = loading;
        const opened = await loading.promise;
        // Each page's shape, so a new zoom lays every page out at once.
        const sizes: PageSize[] = [];
        for (let n = 1; n <= opened.numPages; n++) {
          const { width: w, height: h } = (await opened.getPage(n)).getViewport({ scale: 1 });
          sizes.push({ width: w, height: h });
        }
        if (gone) return;
        setPdf({ document: opened, sizes });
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

  // `at` is a point of the viewer, from its top left corner; the centre by default.
  const zoomTo = useCallback((wanted: number, at?: { x: number; y: number }) => {
    const box = scroller.current;
    const from = zoomNow.current;
    const to = clampZoom(wanted);
    if (!box || to === from) return;
    const x = at?.x ?? box.clientWidth / 2;
    const y = at?.y ?? box.clientHeight / 2;
    pending.current = {
      left: anchoredScroll(box.scrollLeft, x, from, to),
      top: anchoredScroll(box.scrollTop, y, from, to),
    };
    zoomNow.current = to;
    setZoom(to);
  }, []);

  useLayoutEffect(() => {
    const box = scroller.current;
    if (!box || !pending.current) return;
    box.scrollLeft = pending.current.left;
    box.scrollTop = pending.current.top;
    pending.current = null;
  }, [zoom]);

  // Pinch and ctrl-wheel: the pages follow the fingers at once (scaled), and are laid out and
  // drawn at the new zoom when the fingers leave.
  useEffect(() => {
    const box = scroller.current;
    const pages = content.current;
    if (!box || !pages) return undefined;
    let pinch: { spread: number; zoom: number; at: { x: number; y: number } } | null = null;
    let reached = zoomNow.current;
    const pointIn = (x: number, y: number) => {
      const frame = box.getBoundingClientRect();
      return { x: x - frame.left, y: y - frame.top };
    };
    const start = (event: TouchEvent) => {
      if (event.touches.length !== 2) return;
      const [a, b] = [event.touches[0], event.touches[1]];
      const at = pointIn((a.clientX + b.clientX) / 2, (a.clientY + b.clientY) / 2);
      pinch = { spread: spreadOf(event.touches), zoom: zoomNow.current, at };
      reached = pinch.zoom;
      pages.style.transformOrigin = `${box.scrollLeft + at.x}px ${box.scrollTop + at.y}px`;
    };
    const move = (event: TouchEvent) => {
      if (!pinch || event.touches.length !== 2) return;
      // The page itself must not zoom or scroll under a pinch.
      event.preventDefault();
      reached = pinchZoom(pinch.zoom, pinch.spread, spreadOf(event.touches));
      pages.style.transform = `scale(${reached / pinch.zoom})`;
    };
    const end = (event: TouchEvent) => {
      if (!pinch || event.touches.length >= 2) return;
      const { at } = pinch;
      pinch = null;
      pages.style.transform = '';
      zoomTo(reached, at);
    };
    const wheel = (event: WheelEvent) => {
      if (!event.ctrlKey) return;
      event.preventDefault();
      zoomTo(zoomNow.current * Math.exp(-event.deltaY / 300), pointIn(event.clientX, event.clientY));
    };
    box.addEventListener('touchstart', start, { passive: true });
    box.addEventListener('touchmove', move, { passive: false });
    box.addEventListener('touchend', end);
    box.addEventListener('touchcancel', end);
    box.addEventListener('wheel', wheel, { passive: false });
    return () => {
      box.removeEventListener('touchstart', start);
      box.removeEventListener('touchmove', move);
      box.removeEventListener('touchend', end);
      box.removeEventListener('touchcancel', end);
      box.removeEventListener('wheel', wheel);
    };
  }, [pdf, width, zoomTo]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(Math.floor(event.nativeEvent.layout.width));

  // Page widths at this zoom: the widest page fits the viewer at zoom 1.
  const scale = pdf ? (width * zoom) / Math.max(...pdf.sizes.map((size) => size.width)) : 0;

  const onScroll = () => {
    const box = scroller.current;
    if (!pdf || !box) return;
    const middle = box.scrollTop + box.clientHeight / 2;
    let bottom = PAGE_GAP / 2;
    let page = pdf.sizes.length;
    for (let i = 0; i < pdf.sizes.length; i++) {
      bottom += pdf.sizes[i].height * scale + PAGE_GAP;
      if (middle < bottom) {
        page = i + 1;
        break;
      }
    }
    if (page !== currentPage.current) {
      currentPage.current = page;
      reports.current.onPageChanged?.(page, pdf.sizes.length);
    }
  };

  return (
    <View style={[styles.viewer, style]} onLayout={onLayout}>
      {pdf && width > 0 ? (
        <>
          {/* Focusable, so the arrow keys scroll the pages too. */}
          <div
            ref={scroller}
            onScroll={onScroll}
            style={SCROLLER}
            tabIndex={0}
            role="region"
            aria-label="Páginas da guia"
            data-testid="pdf-pages"
          >
            <div ref={content} style={CONTENT}>
              {pdf.sizes.map((size, i) => (
                <Page
                  key={i}
                  pdf={pdf.document}
                  number={i + 1}
                  width={Math.floor(size.width * scale)}
                  height={Math.floor(size.height * scale)}
                  onError={report}
                />
              ))}
            </div>
          </div>
          <View style={styles.zoomBar}>
            <ZoomButton
              label="Aumentar zoom"
              text="+"
              disabled={zoom >= MAX_ZOOM}
              onPress={() => zoomTo(stepZoom(zoomNow.current, 1))}
            />
            <ZoomButton
              label="Diminuir zoom"
              text="−"
              disabled={zoom <= MIN_ZOOM}
              onPress={() => zoomTo(stepZoom(zoomNow.current, -1))}
            />
          </View>
        </>
      ) : null}
    </View>
  );
}

// Scrolls both ways; a pinch is the viewer's, not the browser's zoom of the whole app.
const SCROLLER: React.CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflow: 'auto',
  touchAction: 'pan-x pan-y',
  overscrollBehavior: 'contain',
};
// As wide as the widest page, and never narrower than the viewer, so pages stay centred.
const CONTENT: React.CSSProperties = {
  width: 'max-content',
  minWidth: '100%',
  padding: `${PAGE_GAP / 2}px 0`,
  boxSizing: 'border-box',
};

const styles = StyleSheet.create({
  viewer: { flex: 1, overflow: 'hidden' },
  page: { position: 'relative', marginVertical: PAGE_GAP / 2, marginHorizontal: 'auto' },
  zoomBar: { position: 'absolute', right: 12, bottom: 12 },
  zoomButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    marginTop: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.BASE_1_COLOR,
    borderWidth: 1,
    borderColor: colors.NEUTRAL_ALT_LIGHTEST,
    shadowColor: colors.SHADOW,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.3,
    shadowRadius: 4,
  },
  zoomButtonOff: { opacity: 0.5 },
  zoomText: { fontSize: 24, lineHeight: 26, fontWeight: 'bold', color: colors.PRIMARY_ALT_DARKEST },
});
