/*
 * Builds the app's shared look once, while the module loads: plain style fragments first, then the
 * style sheets that spread them, all gathered into one `theme` object that components read by
 * name. Most colours come from the colour table. The platform is also read at load, so the header
 * height stays fixed for the run, and a test that wants another platform has to reset the modules
 * and mock react-native before importing.
 */
import { Platform, StyleSheet } from 'react-native';
import type { DimensionValue } from 'react-native';
import { colors } from './colors';

// The one platform read of the theme: the header band is fixed on Android only.
const headerBandHeight: number | 'auto' = Platform.OS === 'android' ? 110 : 'auto';

/**
 * Spread into the menu button and the guide card, so both change together. Android draws its
 * shadow from elevation, iOS from the shadow fields.
 */
const cardShadow = {
  elevation: 5,
  shadowColor: colors.SHADOW,
  shadowOffset: { width: 0, height: 3 },
  shadowOpacity: 0.3,
  shadowRadius: 5,
} as const;

/**
 * `as const` keeps values such as 'space-around' as literal types; widened to string they would no
 * longer fit the style types.
 */
const container = {
  flex: 1,
  justifyContent: 'space-around',
  alignItems: 'center',
  backgroundColor: 'transparent',
} as const;

/**
 * Text puts this under the caller's style, so each field here holds until a caller sets that same
 * field. The theme test expects exactly these two fields.
 */
const text = {
  fontFamily: 'Source Sans Pro',
  color: colors.NEUTRAL_ALT_DARKEST,
} as const;

const iconCenter = {
  color: colors.BASE_1_COLOR,
  fontSize: 20,
} as const;

/**
 * Inputs are transparent and their text has the colour used elsewhere as a page ground, so the
 * form depends on the screen for a contrasting backdrop.
 */
const login = StyleSheet.create({
  form: { width: '100%', paddingHorizontal: 30 },
  input: {
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: colors.SECONDARY_ALT_MEDIUM,
    borderRadius: 6,
    height: 48,
    fontSize: 17,
    color: colors.BASE_1_COLOR,
    paddingHorizontal: 12,
    marginBottom: 15,
  },
  button: {
    backgroundColor: colors.SECONDARY_ALT_MEDIUM,
    height: 51,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonTextPrimary: { fontWeight: 'bold', color: colors.NEUTRAL_ALT_DARKEST },
  logo: { alignItems: 'center', marginBottom: 30 },
  supportTextWhite: { fontSize: 14, textAlign: 'center', color: colors.BASE_1_COLOR },
  footer: { alignItems: 'center', paddingHorizontal: 30 },
  updateMessage: {
    fontSize: 20,
    textAlign: 'center',
    color: colors.SECONDARY_ALT_MEDIUM,
    paddingHorizontal: 30,
  },
});

/**
 * The dropdown rows swap the two blues: a menu row sits on PRIMARY_ALT_DARKEST with a PRIMARY_ALT
 * line, a dropdown row the other way round, so the separator shows on both. Dropdown text starts
 * at 40, twice the inset of a link.
 */
const home = StyleSheet.create({
  menuContainer: { flex: 1, backgroundColor: colors.PRIMARY_ALT_DARKEST, paddingTop: 20 },
  link: { paddingVertical: 15, paddingHorizontal: 20 },
  linkText: { color: colors.BASE_1_COLOR, fontSize: 14 },
  linkTextDropdownLink: { borderBottomWidth: 1, borderBottomColor: colors.PRIMARY_ALT },
  linkTextContainer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.PRIMARY_ALT,
  },
  iconDropdown: { color: colors.BASE_1_COLOR },
  linkTextContainerDropdown: {
    backgroundColor: colors.PRIMARY_ALT,
    borderBottomWidth: 1,
    borderBottomColor: colors.PRIMARY_ALT_DARKEST,
  },
  linkTextDropdown: { color: colors.BASE_1_COLOR, fontSize: 14, paddingLeft: 40 },
  container: { flex: 1, backgroundColor: colors.NEUTRAL_ALT_LIGHTEST2 },
  body: { backgroundColor: colors.BASE_1_COLOR },
});

// The coloured bar that heads a modal panel (the kit's ModalTitleBar): its title and close glyph.
const modalTitleBar = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    minHeight: 50,
    paddingLeft: 15,
    paddingRight: 5,
  },
  icon: { marginRight: 8 },
  title: { flex: 1, color: colors.BASE_1_COLOR, fontWeight: 'bold', fontSize: 15 },
});

/**
 * The columns share the width 1:5:1, whatever they hold, so the title stays centred even when one
 * side is empty, as long as that side is still rendered: 350 wide gives 50, 250 and 50.
 */
const headerComponent = StyleSheet.create({
  icons: { color: colors.BASE_1_COLOR },
  left: { flex: 1, alignItems: 'flex-start', justifyContent: 'center' },
  body: { flex: 5, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  right: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  linearGradient: { height: headerBandHeight, paddingTop: 10 },
  text: { color: colors.BASE_1_COLOR, fontWeight: 'bold', fontSize: 15 },
});

/**
 * The four zero edges stretch the veil over its positioned parent. Its zIndex is one above the
 * menu's 2000000, so among siblings it covers the menu; keep that order when changing either. The
 * opacity applies to the veil's children as well.
 */
const loaderComponent = StyleSheet.create({
  loader: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.BASE_5_COLOR,
    opacity: 0.9,
    zIndex: 2000001,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

// A card's text beside its picture; when the two no longer fit side by side (a zoomed page,
// large text) the picture goes under the text instead of the text breaking inside its words.
export const besidePicture = { flexGrow: 1, flexShrink: 1, flexBasis: 140 } as const;

/**
 * The negative margin pulls a card up over what precedes it: right below the 50-high gradient it
 * overlaps 45 and leaves 5 showing. In the wrapping button, text starts from a basis of 140:
 * beside a picture 80 wide it needs 220, so an inner width of 200 sends one of them to the next
 * line, while at 240 both fit and the text grows to 160.
 */
const menuComponent = StyleSheet.create({
  menu: { backgroundColor: colors.BASE_1_COLOR, zIndex: 2000000 },
  gradient: { height: 50 },
  // At least the card's height: a card grown by its text stays whole.
  buttonTouch: { minHeight: 88, marginTop: -45, marginHorizontal: 20 },
  button: {
    backgroundColor: colors.BASE_1_COLOR,
    minHeight: 88,
    borderRadius: 10,
    ...cardShadow,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignContent: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  buttonDisabled: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: 'rgba(52, 52, 52, 0.8)',
    borderRadius: 10,
    height: 88,
    width: '109%',
    zIndex: 2000000,
  },
  buttonContainer: besidePicture,
  title: { fontSize: 21, fontWeight: 'bold', color: colors.SECONDARY_ALT_DARKEST },
  supportText: { fontSize: 13, color: '#656565' },
});

/**
 * Side margins of 40, 30 and 20 make each layer 10 wider per side than the one before: on a
 * 360-wide screen, 280, 300 and then 320 for the card. Change the three together to keep the steps
 * even.
 */
const gtoCreateReview = StyleSheet.create({
  content: { flex: 1, backgroundColor: colors.PRIMARY_ALT_LIGHTEST_REVISED },
  headerDetail: {
    height: 10,
    backgroundColor: colors.PRIMARY_ALT_LIGHTEST_REVISED_1,
    marginHorizontal: 40,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
  },
  headerBehindDetail: {
    height: 10,
    backgroundColor: colors.PRIMARY_ALT_LIGHTEST_REVISED_2,
    marginHorizontal: 30,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
  },
  infoContainer: { backgroundColor: colors.BASE_1_COLOR, borderRadius: 6, marginHorizontal: 20, padding: 15 },
});

/**
 * The error text shares its colour with the one in `biometry`, so an edit in the colour table
 * reaches both.
 */
const gtoCreateStepContact = StyleSheet.create({
  disabledContainer: { flexDirection: 'row', alignItems: 'center' },
  disebledIcon: { color: colors.SECONDARY, fontSize: 16 },
  disebledText: { color: colors.BASE_1_COLOR },
  infoLabel: { fontSize: 14, fontWeight: 'bold' },
  phone: { fontSize: 14 },
  editInfo: {
    height: 48,
    borderWidth: 1,
    borderColor: colors.NEUTRAL_ALT_LIGHTEST,
    borderRadius: 6,
    fontSize: 14,
    paddingHorizontal: 10,
  },
  inputMessage: { fontSize: 12, color: colors.PASSWORD_MESSAGE_ERROR },
});

const gtoCreateFinish = StyleSheet.create({
  content: { flex: 1 },
  contentContainer: { padding: 20 },
});

/**
 * The percentage is taken from the parent's height: a parent 600 high gives 900.
 */
const gtoCancel = StyleSheet.create({
  containerFilter: { padding: 15 },
  container: { backgroundColor: colors.NEUTRAL_ALT_LIGHTEST2, height: '150%' },
  textEmptyGto: { fontSize: 17, fontWeight: 'bold', textAlign: 'center' },
  textListHeader: { fontSize: 17, fontWeight: 'bold' },
});

/**
 * space-between pushes two children to opposite edges; a lone child stays at the start.
 */
const filterGto = StyleSheet.create({
  titleView: { paddingHorizontal: 15, paddingTop: 15 },
  title: { fontSize: 17, fontWeight: 'bold' },
  dateRanges: { flexDirection: 'row', justifyContent: 'space-between' },
  headerAction: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  headerActionContainer: {
    borderBottomWidth: 1,
    borderBottomColor: colors.BASE_2_COLOR,
    paddingVertical: 10,
  },
  headerActionButton: { flexDirection: 'row', alignItems: 'center' },
  headerActionText: { fontSize: 12 },
  headerActionIcon: { width: 12, height: 12 },
});

// Three equal tabs in a row while their labels fit; otherwise a tab as wide as its label, and the
// row wraps rather than the labels overlapping or breaking inside a word.
const tab = {
  flexGrow: 1,
  flexBasis: '30%',
  minWidth: 'max-content' as DimensionValue,
  minHeight: 48,
  paddingHorizontal: 6,
} as const;

/**
 * Both tab states spread the same `tab`, so they keep the same basis and minimum height. Three
 * bases of 30% leave 10% to share: in a 360 row each tab goes from 108 to 120. The active label is
 * larger, so its minimum width grows and a tight row may wrap on selection. The active tab takes
 * the container's own ground, which joins it to the list below.
 */
const listGtosComponent = StyleSheet.create({
  container: { backgroundColor: colors.NEUTRAL_ALT_LIGHTEST2, paddingBottom: 100 },
  titleView: { paddingHorizontal: 15, paddingVertical: 10 },
  tabs: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: colors.BASE_1_COLOR },
  itemTab: {
    ...tab,
    backgroundColor: colors.BASE_1_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  itemTabActive: {
    ...tab,
    backgroundColor: colors.NEUTRAL_ALT_LIGHTEST2,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabText: { fontWeight: 'bold', fontSize: 15, color: '#A6A59E' },
  tabTextActive: { fontWeight: '600', fontSize: 17, color: '#2B2A27' },
  loader: { paddingVertical: 30 },
});

/**
 * Vertical margins do not collapse in React Native, so neighbouring cards stand 10 apart.
 */
const listGtosCardComponent = StyleSheet.create({
  container: {
    backgroundColor: colors.BASE_1_COLOR,
    borderRadius: 4,
    marginVertical: 5,
    marginHorizontal: 15,
    padding: 15,
    ...cardShadow,
  },
});

/**
 * Clipping keeps children with a ground of their own inside the rounded corners. On iOS it would
 * also cut off a shadow set on this same view. The two buttons differ only in their ground.
 */
const biometry = StyleSheet.create({
  content: { backgroundColor: colors.BASE_1_COLOR, borderRadius: 6, overflow: 'hidden' },
  contentTitleIcon: { width: 30, height: 30 },
  contentTitle: { fontSize: 18 },
  contentIcon: { width: 80, height: 80 },
  contentButton: {
    backgroundColor: colors.SECONDARY_ALT_MEDIUM,
    borderRadius: 6,
    padding: 12,
    alignItems: 'center',
  },
  contentButtonCancel: {
    backgroundColor: colors.PRIMARY_ALT_LIGHT,
    borderRadius: 6,
    padding: 12,
    alignItems: 'center',
  },
  contentButtonTitle: { fontWeight: 'bold', color: colors.PRIMARY_ALT_DARKEST },
  contentButtonTitlePlus: { fontSize: 35, color: colors.PRIMARY_ALT_DARKEST },
  contentItem: { borderBottomWidth: 1, borderBottomColor: colors.BASE_2_COLOR, paddingVertical: 10 },
  errorMessage: { fontSize: 14, color: colors.PASSWORD_MESSAGE_ERROR },
  loadingContainer: { padding: 30, alignItems: 'center', justifyContent: 'center' },
});

// Built once, read by name; nothing writes to it after start.
export const theme = {
  colors,
  container,
  text,
  iconCenter,
  login,
  home,
  modalTitleBar,
  headerComponent,
  loaderComponent,
  menuComponent,
  gtoCreateReview,
  gtoCreateStepContact,
  gtoCreateFinish,
  gtoCancel,
  filterGto,
  listGtosComponent,
  listGtosCardComponent,
  biometry,
} as const;

/**
 * Derived from the object, so a new entry in `theme` is typed without an edit here.
 */
export type Theme = typeof theme;
