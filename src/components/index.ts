import Button from './Button';
import Checkbox from './Checkbox';
import CollapseInfo from './CollapseInfo';
import DatePicker from './DatePicker';
import FilterGto from './FilterGto';
import Head from './Head';
import Header from './Header';
import Image, { RemoveBadge } from './Image';
import Input from './Input';
import InputSelect from './InputSelect';
import Loader from './Loader';
import Modal, { ModalTitleBar } from './Modal';
import ProtocolBadge, { isBlueProtocol } from './ProtocolBadge';
import Svg from './Svg';
import Text from './Text';
import VirtualList from './VirtualList';

// The presentation kit: screens take its components from here only.
export const ComponentsIndex = {
  Button,
  Header,
  Input,
  Loader,
  Svg,
  Text,
  Modal,
  Head,
  Checkbox,
  CollapseInfo,
  InputSelect,
  DatePicker,
  Image,
};

export {
  Button,
  Header,
  Input,
  Loader,
  Svg,
  Text,
  Modal,
  Head,
  Checkbox,
  CollapseInfo,
  InputSelect,
  DatePicker,
  Image,
};

// Beside the index's components: the long list the screens' lists are built on, the title bar
// of a modal panel, the remove badge of a thumbnail, the guide search form (Home and the
// cancellation list) and a beneficiary's protocol badge (the search rows and a guide's details).
export { VirtualList, ModalTitleBar, RemoveBadge, FilterGto, ProtocolBadge, isBlueProtocol };

export { buttonStyles } from './Button';
export { capitalize, capitalizeWords } from './capitalize';
export { colors, theme } from './theme';
export type { ButtonProps } from './Button';
export type { CheckboxProps } from './Checkbox';
export type { CollapseInfoProps } from './CollapseInfo';
export type { DatePickerProps, DateKind } from './DatePicker';
export type { FilterGtoProps } from './FilterGto';
export type { HeadProps } from './Head';
export type { HeaderProps, HeaderTextIcon } from './Header';
export type { InputProps } from './Input';
export type { InputSelectProps, SelectOption } from './InputSelect';
export type { LoaderProps } from './Loader';
export type { ModalProps, ModalTitleBarProps } from './Modal';
export type { ProtocolBadgeProps } from './ProtocolBadge';
export type { RemoveBadgeProps } from './Image';
export type { VirtualListProps } from './VirtualList';

export default ComponentsIndex;
