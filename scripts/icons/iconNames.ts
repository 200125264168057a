// Finds the glyph names the app draws, by reading its source: the `name` of the kit's icon
// components, the kit properties that carry a glyph name, and their defaults.
import ts from 'typescript';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { kitGlyph } from '../../src/platform/kit/kitGlyphs.ts';

export type Family = 'FontAwesome' | 'MaterialCommunityIcons';

export interface GlyphUse {
  family: Family;
  name: string;
  // Where it was found, "file:line", for the test's messages.
  at: string;
}

// Components whose `name` is a glyph; without a `type` the kit's own names apply.
const ICON_TAGS: Record<string, Family | 'kit'> = {
  Icon: 'kit',
  IconButton: 'kit',
  FontAwesome: 'FontAwesome',
  MaterialCommunityIcons: 'MaterialCommunityIcons',
};
// Kit properties that hand a glyph name on to an icon.
const GLYPH_PROPS = new Set(['leftIcon', 'nativeIcon', 'rightIcone']);
const FAMILIES = new Set<string>(['FontAwesome', 'MaterialCommunityIcons']);

// The texts an expression can give: both arms of a choice, both sides of a fallback.
function texts(node: ts.Node | undefined): string[] {
  if (!node) return [];
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
  if (ts.isJsxExpression(node) || ts.isParenthesizedExpression(node)) return texts(node.expression);
  if (ts.isConditionalExpression(node)) return [...texts(node.whenTrue), ...texts(node.whenFalse)];
  if (ts.isBinaryExpression(node) && ['??', '||'].includes(node.operatorToken.getText())) {
    return [...texts(node.left), ...texts(node.right)];
  }
  return [];
}

function resolve(family: Family | 'kit', name: string): { family: Family; name: string } {
  return family === 'kit' ? { family: 'MaterialCommunityIcons', name: kitGlyph(name) } : { family, name };
}

function attributes(element: ts.JsxOpeningLikeElement): Map<string, ts.JsxAttribute> {
  const map = new Map<string, ts.JsxAttribute>();
  for (const attr of element.attributes.properties) {
    if (ts.isJsxAttribute(attr)) map.set(attr.name.getText(), attr);
  }
  return map;
}

export function glyphUsesIn(fileName: string, source: string): GlyphUse[] {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const uses: GlyphUse[] = [];
  const add = (family: Family | 'kit', name: string, node: ts.Node) => {
    const line = file.getLineAndCharacterOfPosition(node.getStart()).line + 1;
    uses.push({ ...resolve(family, name), at: `${fileName}:${line}` });
  };

  const visit = (node: ts.Node) => {
    if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) {
      const attrs = attributes(node);
      const tag = node.tagName.getText();
      if (Object.hasOwn(ICON_TAGS, tag)) {
        const type = texts(attrs.get('type')?.initializer)[0];
        const family = type && FAMILIES.has(type) ? (type as Family) : ICON_TAGS[tag];
        for (const name of texts(attrs.get('name')?.initializer)) add(family, name, node);
      }
      for (const [prop, attr] of attrs) {
        if (GLYPH_PROPS.has(prop)) for (const name of texts(attr.initializer)) add('kit', name, attr);
      }
      const textIcon = attrs.get('textIcon')?.initializer;
      const record = textIcon && ts.isJsxExpression(textIcon) ? textIcon.expression : undefined;
      if (record && ts.isObjectLiteralExpression(record)) {
        const field = (key: string) =>
          record.properties.find(
            (p): p is ts.PropertyAssignment => ts.isPropertyAssignment(p) && p.name.getText() === key,
          )?.initializer;
        const type = texts(field('type'))[0];
        const family = type && FAMILIES.has(type) ? (type as Family) : 'kit';
        for (const name of texts(field('name'))) add(family, name, record);
      }
    }
    // A glyph property's default: `leftIcon = 'arrow-back'`.
    if (ts.isBindingElement(node) && GLYPH_PROPS.has(node.name.getText())) {
      for (const name of texts(node.initializer)) add('kit', name, node);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return uses;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

// Every glyph the app's own code draws (tests left out), in a stable order.
export function glyphUses(srcDir: string): GlyphUse[] {
  return sourceFiles(srcDir).flatMap((file) =>
    glyphUsesIn(path.relative(path.dirname(srcDir), file), readFileSync(file, 'utf8')),
  );
}

export function glyphNames(uses: GlyphUse[]): Record<Family, string[]> {
  const names: Record<Family, Set<string>> = { FontAwesome: new Set(), MaterialCommunityIcons: new Set() };
  for (const use of uses) names[use.family].add(use.name);
  return {
    FontAwesome: [...names.FontAwesome].sort(),
    MaterialCommunityIcons: [...names.MaterialCommunityIcons].sort(),
  };
}
