/*
 * Draws the gradient bar at the top of a screen: a left button, a centre with an optional glyph
 * followed by the title or the logo, and a right button that exists only when it has an action. It
 * holds no state; without a left action of its own, the left button calls the navigation service's
 * back. The component is exported through memo, which compares properties by identity, so a
 * textIcon object or callback created anew in the parent's render makes the header draw again.
 */
import React, { memo } from 'react';
import { StyleSheet } from 'react-native';
import { back } from '../../app/NavigatorService';
import { LinearGradient } from '../../platform/gradient';
import {
  HeaderBar,
  HeaderBody,
  HeaderLeft,
  HeaderRight,
  Icon,
  IconButton,
  KitButton,
} from '../../platform/kit';
import type { IconFamily } from '../../platform/kit';
import Svg from '../Svg';
import Text from '../Text';
import { colors, theme } from '../theme';

export interface HeaderTextIcon {
  name: string;
  /**
   * Plain text, checked against FAMILIES before it reaches Icon.
   */
  type?: string;
}

export interface HeaderProps {
  // Absent: the logo is drawn; the empty text: an empty title.
  title?: string;
  /**
   * Also picks the spoken label: 'menu' reads "Menu", while another name reads "Voltar", even if
   * its action is not a way back.
   */
  leftIcon?: string;
  onPressLeft?: () => void;
  textIcon?: HeaderTextIcon;
  /**
   * Its presence alone decides whether the right button is drawn.
   */
  onPressRight?: () => void;
}

const FAMILIES: readonly string[] = ['FontAwesome', 'MaterialCommunityIcons'];

/**
 * Narrows free text to a known icon family: 'FontAwesome' comes back unchanged, while an unlisted
 * name, the empty text or no type gives undefined. The cast holds because of the includes test
 * before it.
 */
function family(type: string | undefined): IconFamily | undefined {
  return type && FAMILIES.includes(type) ? (type as IconFamily) : undefined;
}

const sheet = theme.headerComponent;

/**
 * The defaults replace undefined only, so an empty leftIcon stays empty. Both actions are called
 * through arrow functions, which keeps the press event from reaching them as an argument.
 */
function Header({ title, leftIcon = 'arrow-back', onPressLeft = back, textIcon, onPressRight }: HeaderProps) {
  return (
    <LinearGradient
      colors={[colors.GRADIENT_END, colors.GRADIENT_START]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={sheet.linearGradient}
    >
      <HeaderBar transparent androidStatusBarColor={colors.PRIMARY_ALT_DARKEST}>
        <HeaderLeft style={sheet.left}>
          <IconButton
            name={leftIcon}
            color={colors.BASE_1_COLOR}
            iconStyle={sheet.icons}
            onPress={() => onPressLeft()}
            accessibilityLabel={leftIcon === 'menu' ? 'Menu' : 'Voltar'}
          />
        </HeaderLeft>
        <HeaderBody style={sheet.body}>
          {textIcon ? (
            <Icon
              name={textIcon.name}
              type={family(textIcon.type)}
              size={theme.iconCenter.fontSize}
              color={theme.iconCenter.color}
              style={styles.textIcon}
              testID="header-text-icon"
            />
          ) : null}
          {typeof title === 'string' ? (
            // The screen's title is its level-one heading; an empty one is drawn and not announced.
            <Text
              role={title ? 'heading' : undefined}
              aria-level={title ? 1 : undefined}
              style={sheet.text}
              testID="header-title"
            >
              {title}
            </Text>
          ) : (
            <Svg name="logo_tav" width={60} height={60} />
          )}
        </HeaderBody>
        <HeaderRight style={sheet.right}>
          {onPressRight ? (
            <KitButton transparent onPress={() => onPressRight()} accessibilityLabel="Imagens">
              <Svg name="icone_imagens" style={styles.rightImage} />
            </KitButton>
          ) : null}
        </HeaderRight>
      </HeaderBar>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  textIcon: { marginRight: 6 },
  rightImage: { width: 25, height: 25 },
});

// Redraws only when a property changes.
export default memo(Header);
