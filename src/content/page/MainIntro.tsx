/** A "mainintro" block: the part that fits whether a maternity unit is chosen. */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useMaternityValues } from '../../store/records/maternityValues';
import { HospitalHeading } from './HospitalHeading';
import { useCreationCopy } from '../../ui/useCreationCopy';

export type MainIntroProps = {
  /** The part shown while no unit is chosen, already drawn. */
  nohospital?: ReactNode;
  /** The part shown once a unit is chosen, already drawn. */
  hospitalSelected?: ReactNode;
};

export function MainIntro(props: MainIntroProps) {
  const { nohospital, hospitalSelected } = useCreationCopy(props);
  const { myhospitalSlug, myhospitalTitle } = useMaternityValues();
  return (
    <View style={styles.fill}>
      {myhospitalSlug !== null ? (
        <>
          <HospitalHeading title={myhospitalTitle} />
          {hospitalSelected}
        </>
      ) : (
        nohospital
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
