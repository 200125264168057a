export { default, isBlueProtocol } from './ProtocolBadge';
export type { ProtocolBadgeProps } from './ProtocolBadge';
