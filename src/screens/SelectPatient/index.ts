export { default } from './SelectPatient';
export type { SelectPatientProps } from './SelectPatient';
export { default as ProtocolBadge, isBlueProtocol } from './ProtocolBadge';
export type { ProtocolBadgeProps } from './ProtocolBadge';
