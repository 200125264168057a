// The printed guide: the app's own form and PDF maker on a guide of `items` procedures, and, as
// the yardstick, the browser drawing the same HTML in a frame.
import { renderizar } from '../../src/store/actions/gtoPrintForm';
import { PDFGenerator } from '../../src/platform/pdfGenerator';
import { printHeader, printItems } from '../../src/test/guidePrint';

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));

Object.assign(window, {
  benchPrint: {
    async pdf(items: number) {
      const rows = printItems(items);
      const start = performance.now();
      const base64 = await PDFGenerator.fromHTML(renderizar([printHeader], rows), 'http://localhost');
      return { ms: performance.now() - start, base64 };
    },
    async html(items: number) {
      const html = renderizar([printHeader], printItems(items));
      const start = performance.now();
      const frame = document.createElement('iframe');
      // An A4 page on its side, at 96 dpi.
      frame.style.cssText = 'width:1123px;height:794px;border:0';
      const loaded = new Promise((resolve) => frame.addEventListener('load', resolve, { once: true }));
      frame.srcdoc = html;
      document.body.append(frame);
      await loaded;
      void frame.contentDocument?.body.offsetHeight;
      await nextFrame();
      const ms = performance.now() - start;
      frame.remove();
      return { ms };
    },
  },
});
