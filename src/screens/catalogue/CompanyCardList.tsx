import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BaseText, brandColor, brandColorMed, grey, gutter, white } from '../../ui';
import { RowPicture } from './CompanyCardListPicture';
import { CIRCLE, ROW_BOX, useCompanyRow, type CompanyCardListProps } from './CompanyCardListShared';
import { images } from './images';
import { rowArrow } from './rowArrow';

export { ROW_BOX, ROW_GAP, type CompanyCardListProps } from './CompanyCardListShared';

function CompanyCardListRow(props: CompanyCardListProps) {
  const { id, name, logo, isInstant, invert = false } = props;
  const { bulkSelectMode, selected, disabled, onPress, a11y, circleTestID, rowStyle } =
    useCompanyRow(props);

  const logoSource = useMemo(() => ({ uri: logo }), [logo]);
  const showSelected = bulkSelectMode && selected;

  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      {...a11y}
      testID={`company-row-${id}`}
      style={rowStyle}
    >
      <View style={showSelected ? logoBoxSelected : styles.logoBox}>
        {logo ? (
          <RowPicture
            source={logoSource}
            style={styles.logo}
            contain
            recyclingKey={String(id)}
            label={name}
          />
        ) : null}
      </View>
      <View style={styles.nameWrap}>
        <BaseText
          numberOfLines={1}
          ellipsizeMode="tail"
          style={invert ? styles.nameInvert : styles.name}
        >
          {name}
        </BaseText>
      </View>
      {isInstant ? (
        <RowPicture source={images.instant} style={styles.instant} label="Instant" />
      ) : (
        <View style={styles.instantSpace} />
      )}
      {bulkSelectMode && !isInstant ? (
        <View style={styles.circleSpace} />
      ) : (
        <View
          testID={circleTestID}
          style={showSelected ? circleSelected : invert ? circleInvert : styles.circle}
        >
          {!bulkSelectMode ? (
            <RowPicture {...(invert ? invertArrow : arrow)} style={styles.circleIcon} />
          ) : selected ? (
            <RowPicture source={images.check} style={styles.circleIcon} />
          ) : null}
        </View>
      )}
    </Pressable>
  );
}

/** One company in a list or in the search results; redraws only when its inputs change. */
export const CompanyCardList = memo(CompanyCardListRow);

const styles = StyleSheet.create({
  logoBox: {
    width: ROW_BOX,
    height: ROW_BOX,
    borderRadius: 12,
    backgroundColor: white,
    borderWidth: 2,
    borderColor: '#EDEDF0',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logoBoxSelected: { borderColor: brandColorMed },
  logo: { width: ROW_BOX - 16, height: ROW_BOX - 16 },
  nameWrap: { flexShrink: 1, marginLeft: gutter * 0.75 },
  name: { color: brandColor },
  nameInvert: { color: white },
  instant: { width: 16, height: 16, marginHorizontal: gutter / 2 },
  instantSpace: { width: gutter / 2 },
  circle: {
    marginLeft: 'auto',
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 1.5,
    borderColor: grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleInvert: { borderColor: 'rgba(255,255,255,0.6)' },
  circleSelected: { backgroundColor: brandColorMed, borderColor: brandColorMed },
  circleIcon: { width: 14, height: 14 },
  circleSpace: { marginLeft: 'auto', width: CIRCLE },
});

// The arrow on the light row card and on the dark search page.
const arrow = rowArrow(false);
const invertArrow = rowArrow(true);

// The styles a row takes in each of its states, made once and shared by every row.
const logoBoxSelected = [styles.logoBox, styles.logoBoxSelected];
const circleInvert = [styles.circle, styles.circleInvert];
const circleSelected = [styles.circle, styles.circleSelected];
