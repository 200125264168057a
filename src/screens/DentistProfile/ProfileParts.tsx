/*
 * Presentational pieces of the profile page: section headings, label and value rows, address
 * blocks and speciality blocks. They hold no state and draw what the page passes in, sharing one
 * set of styles so the sections look alike. Separators are top borders, so whichever piece opens a
 * run has to be told to leave its border out.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { Text, capitalizeWords } from '../../components';
import { colors } from '../../components/theme/colors';
import type { ServiceAddressRecord, SpecialityRecord } from '../../store/reducers/dentist';
import { addressLine, formatPhone } from './profileFormat';

export function ProfileHeaderItems({
  title,
  image,
  first,
}: {
  title: string;
  image: ImageSourcePropType;
  /**
   * Set on the page's opening section, which has nothing above it to be separated from.
   */
  first?: boolean;
}) {
  return (
    <View style={[styles.sectionHead, first ? null : styles.topBorder]}>
      <Image source={image} style={styles.sectionImage} />
      <Text style={styles.sectionTitle} role="heading" aria-level={2}>
        {title}
      </Text>
    </View>
  );
}

/**
 * The value must already be formatted text; an empty string still draws the row with its title.
 */
export function ProfileInfoItem({ title, value, first }: { title: string; value: string; first?: boolean }) {
  return (
    <View style={[styles.item, first ? null : styles.topBorder]}>
      <Text style={styles.itemTitle}>{title}</Text>
      <Text style={styles.itemValue}>{value}</Text>
    </View>
  );
}

/**
 * Tests for absence rather than truthiness: a numeric 0 counts as present and would be shown as
 * "0", while undefined, null and '' leave the whole labelled row out.
 */
function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function Labelled({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.labelled}>
      <Text style={styles.itemTitle}>{label}</Text>
      <Text style={styles.itemValue}>{value}</Text>
    </View>
  );
}

/**
 * Number and border are separate inputs because they can disagree: when the reply's first address
 * is skipped, the next one is number 1 yet has a border. Of the optional rows only the phone is
 * reformatted; the others are turned into strings as they came, since the reply may not hold
 * strings.
 */
export function ProfileAddressItem({
  address,
  number,
  topBorder,
}: {
  address: ServiceAddressRecord;
  number: number;
  topBorder: boolean;
}) {
  return (
    <View style={[styles.item, topBorder ? styles.topBorder : null]} testID="profile-address">
      <Text style={styles.itemTitle}>{`LOCALIZAÇÃO ${number} `}</Text>
      <Text style={styles.itemValue}>{addressLine(address)}</Text>
      {present(address.NU_TELEFONE_PRESTADOR) ? (
        <Labelled label="Telefone" value={formatPhone(address.NU_TELEFONE_PRESTADOR)} />
      ) : null}
      {present(address.CEP) ? <Labelled label="CEP" value={String(address.CEP)} /> : null}
      {present(address.NM_PONTO_REFERENCIA) ? (
        <Labelled label="Ponto de Referência" value={String(address.NM_PONTO_REFERENCIA)} />
      ) : null}
      {present(address.WHATSAPP) ? <Labelled label="Whatsapp" value={String(address.WHATSAPP)} /> : null}
      {present(address.OUTROS_TELEFONES) ? (
        <Labelled label="Outros Telefones" value={String(address.OUTROS_TELEFONES)} />
      ) : null}
    </View>
  );
}

export function ProfileSpecialityItem({
  speciality,
  position,
}: {
  speciality: SpecialityRecord;
  /**
   * Counts from 1, so the first block has no border and the second onwards do.
   */
  position: number;
}) {
  return (
    <View style={[styles.item, position > 1 ? styles.topBorder : null]} testID="profile-speciality">
      <Text style={styles.itemTitle}>{`ESPECIALIZAÇÃO ${position} `}</Text>
      <Text style={styles.itemValue}>{capitalizeWords(speciality.DESCRICAO)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  topBorder: { borderTopWidth: 1, borderTopColor: colors.NEUTRAL_ALT_LIGHTEST },
  sectionHead: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  sectionImage: { width: 25, height: 25, marginRight: 10 },
  sectionTitle: { fontWeight: 'bold', fontSize: 17 },
  item: { paddingVertical: 10 },
  itemTitle: { fontWeight: 'bold', fontSize: 15 },
  itemValue: { fontSize: 15, marginTop: 2 },
  labelled: { marginTop: 8 },
});
