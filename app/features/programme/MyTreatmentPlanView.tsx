/*
 * Shows the medicines that fit the current pregnancy flag and lets a woman switch that flag. The
 * medicines are split into two lists, the flag picks one, and the rules in treatmentPlanRules turn
 * list length, flag, gender and the "更多" state into what is drawn. A switch changes the local
 * state first and is then passed to storeAndRaiseGestation, which makes it known outside the view.
 */
import { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  gestationFlag,
  type GestationFlag,
  type ReadMedicine,
  type ReadSpecialPeriod,
} from '../../contract/programme';
import {
  blackTextColor,
  blueColor,
  fontPFBold,
  fontPFRegular,
  grayTextColor,
} from '../../core/constants';
import { scaleFromScreenW as sw } from '../../core/scale';
import { images } from '../../img';
import { storeAndRaiseGestation } from './gestation';
import { MedicineRow } from './MedicineRow';
import { SpecialPeriodBlock } from './SpecialPeriodBlock';
import {
  medicinesForGestation,
  planShape,
  pregnancyLinkText,
  specialPart,
  toggledFlag,
} from './treatmentPlanRules';

export interface TreatmentPlanData {
  medicalMakeups: ReadMedicine[];
  specialMedicalMakeups: ReadSpecialPeriod[];
}

/**
 * Gender 1 is a man; left out, it counts as 0, a woman. Without titleContentDialogShow a tap on a
 * name does nothing.
 */
interface Props {
  makeupData: TreatmentPlanData;
  gender?: number;
  gestation?: string;
  title?: string;
  titleContentDialogShow?: (title: string, text: string) => void;
}

/** The medicines for the pregnancy flag, special periods for women, and the pregnancy link. */
export function MyTreatmentPlanView({
  makeupData,
  gender = 0,
  gestation = '0',
  title = '我的治疗方案',
  titleContentDialogShow,
}: Props) {
  // split once, when the view is made
  const lists = useMemo(
    () => ({
      pregnancy: medicinesForGestation(makeupData.medicalMakeups, '1'),
      normal: medicinesForGestation(makeupData.medicalMakeups, '0'),
    }),
    [makeupData.medicalMakeups],
  );
  // The gestation prop only gives the starting value. A later change of the prop does not reach
  // the flag, which from then on changes through the link alone.
  const [flag, setFlag] = useState<GestationFlag>(() => gestationFlag(gestation));
  // Goes from false to true and never back while the view is mounted, so the special periods stay
  // opened across a switch to pregnancy and back.
  const [opened, setOpened] = useState(false);

  const shown = flag === '1' ? lists.pregnancy : lists.normal;
  // With one pregnancy medicine and flag '0' the shown list is empty and the shape is 'nothing';
  // with one normal medicine and flag '1' it is 'linkOnly', so that a woman can still switch back.
  const shape = planShape(shown.length, flag, gender);
  // This return has to stay below the hooks above, since React needs them called in the same order
  // on each render.
  if (shape === 'nothing') return null;

  const showDialog = (t: string, text: string) => titleContentDialogShow?.(t, text);
  const toggle = () => {
    // The new value is kept in a constant because flag still holds the old one until the next
    // render; state and storage thus get the same value.
    const next = toggledFlag(flag);
    setFlag(next);
    storeAndRaiseGestation(next);
  };
  // Built once here and placed in either layout below, so both switch the flag in the same way.
  const link = (
    <Pressable
      accessibilityRole="button"
      style={styles.linkBox}
      onPress={toggle}
      testID="programme.plan.pregnancy"
    >
      <Text style={styles.link}>{pregnancyLinkText(flag)}</Text>
    </Pressable>
  );
  const heading = <Text style={styles.title}>{title}</Text>;

  if (shape === 'linkOnly') {
    return (
      <View style={styles.plan} testID="programme.plan">
        {heading}
        {link}
      </View>
    );
  }

  const specials = makeupData.specialMedicalMakeups;
  // For a woman with flag '0' and special periods this is 'more' at first, which also holds back
  // the pregnancy link, and 'blocksAndLink' after the tap. During pregnancy the blocks go and the
  // link remains; a man gets neither.
  const part = specialPart(specials.length > 0, flag, gender, opened);
  // The description comes from the first shown medicine only. The index in the row keys keeps them
  // distinct when two medicines share a title.
  return (
    <View style={styles.plan} testID="programme.plan">
      {heading}
      <Text style={styles.desc} testID="programme.plan.desc">
        {shown[0]?.firstTreatDesc ?? ''}
      </Text>
      {shown.map((m, i) => (
        <MedicineRow key={`${i}-${m.title}`} medicine={m} onName={showDialog} />
      ))}
      {part === 'more' ? (
        <Pressable
          accessibilityRole="button"
          style={styles.more}
          onPress={() => setOpened(true)}
          testID="programme.plan.more"
        >
          <Text style={styles.moreText}>更多</Text>
          <Image source={images.more_red} style={styles.moreIcon} tintColor={blueColor} />
        </Pressable>
      ) : null}
      {part === 'blocksAndLink'
        ? specials.map((s, i) => (
            <SpecialPeriodBlock key={`${i}-${s.headline}`} period={s} showDialog={showDialog} />
          ))
        : null}
      {part === 'blocksAndLink' || part === 'pregnancyLink' ? link : null}
      <Text style={[styles.note, { marginTop: sw(gender === 1 ? 30 : 16) }]}>
        -药品建议仅供参考, 需遵医嘱购买和服用-
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  plan: {
    paddingHorizontal: sw(20),
    paddingTop: sw(20),
    paddingBottom: sw(16),
    backgroundColor: '#fff',
  },
  title: { fontSize: sw(18), fontWeight: 'bold', fontFamily: fontPFBold, color: blackTextColor },
  desc: {
    marginTop: sw(8),
    fontSize: sw(13),
    lineHeight: sw(19),
    fontFamily: fontPFRegular,
    color: grayTextColor,
  },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    marginTop: sw(12),
  },
  moreText: { fontSize: sw(13), fontFamily: fontPFRegular, color: blueColor },
  moreIcon: { width: sw(10), height: sw(10), marginLeft: sw(3) },
  linkBox: { alignSelf: 'flex-end', marginTop: sw(12) },
  link: {
    fontSize: sw(12),
    fontFamily: fontPFRegular,
    color: blueColor,
    textDecorationLine: 'underline',
  },
  note: {
    textAlign: 'center',
    fontSize: sw(11),
    fontFamily: fontPFRegular,
    color: grayTextColor,
  },
});
