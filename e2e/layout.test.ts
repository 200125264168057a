/*
 * Tests the layout checker itself on small hand-made pages: each faulty page must yield its named
 * kind of fault, and a sound page that comes close to several of them must yield none.
 */
import { describe, expect, it } from 'vitest';
import { setupBrowser } from './harness.ts';
import { layoutFaults, phonePage } from './layout.ts';

const browser = setupBrowser();

/**
 * Zoom 2 halves the phone's CSS window, so a button from 180 to 240 px already reaches past its
 * right side.
 */
async function faultsOf(body: string) {
  const { page } = await phonePage(browser(), 2);
  await page.setContent(
    `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1"></head><body style="margin:0;height:100vh;overflow:hidden;font:16px sans-serif">${body}</body></html>`,
  );
  return layoutFaults(page);
}

// The checker of the zoom and large-text tests, each fault it finds shown by a small page.
describe('layout checker', () => {
  it.each([
    ['split word', '<div style="width:40px;overflow-wrap:break-word">EMITIR</div>'],
    ['cut text', '<div style="width:60px;overflow:hidden;white-space:nowrap">Tratamento de urgência</div>'],
    [
      'cut text',
      '<div style="width:60px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">Selecione</div>',
    ],
    [
      'outside its box',
      '<div style="height:20px;background:#fff"><div style="padding-top:30px">Comece agora</div></div>',
    ],
    [
      'overlap',
      '<div style="position:relative"><span>Cód: 7100056</span>' +
        '<span style="position:absolute;left:10px;top:4px">Status:</span></div>',
    ],
    [
      'overlap',
      '<div style="display:flex;width:100px"><span style="flex-shrink:0">BENEFICIÁRIO</span>' +
        '<svg width="20" height="20" style="flex-shrink:0;margin-left:-30px"><rect width="20" height="20"/></svg></div>',
    ],
    ['off screen', '<button style="position:absolute;left:180px;width:60px">Fechar</button>'],
    ['off screen', '<div style="position:absolute;left:-20px">Versão</div>'],
  ])('finds a %s', async (kind, body) => {
    const faults = await faultsOf(body);
    // A page may show several faults, so only the named one is required: 'Versão' at left -20 is
    // off screen and also cut by the body, which hides its overflow.
    expect(faults.map((f) => f.kind)).toContain(kind);
  });

  it('passes text wrapped between words, a box grown by its text, a list scrolled under a floating button', async () => {
    // Guia 4 lies beyond the 60 px list, but a scrolling box does not count as cutting. The
    // button's picture has a different scroller from the list's texts, so the two are not compared
    // for overlap. 'Co-participação' may break after its hyphen.
    const faults = await faultsOf(
      '<div style="width:80px;background:#fff">EMITIR GUIA Comece agora</div>' +
        '<div style="height:60px;overflow:auto"><p>Guia 1</p><p>Guia 2</p><p>Guia 3</p><p>Guia 4</p></div>' +
        '<button style="position:fixed;right:0;top:70px" aria-label="Fotos">' +
        '<svg width="30" height="30"><circle cx="15" cy="15" r="15"/></svg></button>' +
        '<div style="width:100px;overflow:hidden"><span>Co-participação</span></div>',
    );
    expect(faults).toEqual([]);
  });
});
