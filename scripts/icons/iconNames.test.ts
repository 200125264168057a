/*
 * Runs the glyph search on a small piece of source and compares the names found, grouped by icon
 * family.
 */
import { describe, expect, it } from 'vitest';
import { glyphNames, glyphUsesIn } from './iconNames.ts';

/**
 * The Svg name and the Input's icon are decoys: neither is a glyph name, so pasta and icone_lupa
 * must not turn up.
 */
const SOURCE = `
function Header({ leftIcon = 'arrow-back', onPressLeft }) {
  return <IconButton name={leftIcon} onPress={onPressLeft} accessibilityLabel="Voltar" />;
}
export function Screen({ open, show }) {
  return (
    <View>
      <Icon name={open ? 'chevron-down' : 'chevron-right'} type="MaterialCommunityIcons" />
      <Icon name="checkmark" />
      <FontAwesome name={show ?? 'times'} />
      <Icon name="check-square" type="FontAwesome" />
      <Input nativeIcon="eye" icon="icone_lupa" />
      <Header leftIcon="menu" textIcon={{ name: 'paperclip', type: 'MaterialCommunityIcons' }} />
      <Svg name="pasta" />
    </View>
  );
}
`;

describe('glyph names read from the source', () => {
  it('finds names in choices, fallbacks, kit properties and defaults, by family, kit names resolved', () => {
    const uses = glyphUsesIn('Screen.tsx', SOURCE);
    expect(glyphNames(uses)).toEqual({
      FontAwesome: ['check-square', 'times'],
      MaterialCommunityIcons: [
        'arrow-left',
        'check',
        'chevron-down',
        'chevron-right',
        'eye',
        'menu',
        'paperclip',
      ],
    });
    expect(uses.find((u) => u.name === 'arrow-left')?.at).toBe('Screen.tsx:2');
  });
});
