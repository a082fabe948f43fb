import { memo, useCallback, type CSSProperties, type KeyboardEvent } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { brandColor, brandColorMed, grey, gutter, mainFont, Text, white } from '../../ui';
import { RowPicture } from './CompanyCardListPicture';
import { CIRCLE, ROW_BOX, useCompanyRow, type CompanyCardListProps } from './CompanyCardListShared';
import { images } from './images';
import { rowArrow } from './rowArrow';

export { ROW_BOX, ROW_GAP, type CompanyCardListProps } from './CompanyCardListShared';

// The row as the browser draws it. Each of the kit's views is a box that works out its class list
// and runs its own hooks as it mounts, and a letter jump brings in a screen of rows at once: here
// the row keeps the kit's pressable (its keys, focus, press and role) and its text, and draws the
// logo's card and the circle on the right as plain boxes, with the same look.

function CompanyCardListRow(props: CompanyCardListProps) {
  const { id, name, logo, isInstant, invert = false } = props;
  const { bulkSelectMode, selected, disabled, onPress, a11y, circleTestID, rowStyle } =
    useCompanyRow(props);
  const showSelected = bulkSelectMode && selected;
  const cardStyle = showSelected ? logoCardSelected : logoCard;
  // The kit's pressable answers Enter, and Space only for a button: a checkbox is ticked with
  // Space too, which would otherwise scroll the list.
  const onKeyDown = useCallback(
    (event: KeyboardEvent) => {
      if (!bulkSelectMode || disabled || event.key !== ' ' || event.repeat) return;
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      event.preventDefault();
      onPress();
    },
    [bulkSelectMode, disabled, onPress],
  );

  return (
    <Pressable
      onPress={onPress}
      // The browser's key event, which the pressable hands on after its own.
      {...({ onKeyDown } as object)}
      disabled={disabled}
      {...a11y}
      testID={`company-row-${id}`}
      style={rowStyle}
    >
      <div style={cardStyle}>
        {logo ? (
          <img src={logo} style={logoPicture} loading="lazy" decoding="async" alt={name} />
        ) : null}
      </div>
      <Text numberOfLines={1} ellipsizeMode="tail" style={invert ? styles.nameInvert : styles.name}>
        {name}
      </Text>
      {isInstant ? <RowPicture source={images.instant} style={instant} label="Instant" /> : null}
      {bulkSelectMode && !isInstant ? (
        <div style={circleSpace} />
      ) : (
        <div
          style={showSelected ? tickCircle : invert ? circleInvert : circle}
          data-testid={circleTestID}
        >
          {!bulkSelectMode ? (
            <img src={invert ? invertArrowUri : arrowUri} style={circleIcon} alt="" aria-hidden />
          ) : selected ? (
            <img src={checkUri} style={circleIcon} alt="" aria-hidden />
          ) : null}
        </div>
      )}
    </Pressable>
  );
}

/** One company in a list or in the search results; redraws only when its inputs change. */
export const CompanyCardList = memo(CompanyCardListRow);

const nameText = {
  fontFamily: mainFont,
  textAlign: 'left',
  marginBottom: 0,
  flexShrink: 1,
  marginLeft: gutter * 0.75,
  marginRight: gutter / 2,
} as const;

const styles = StyleSheet.create({
  // The app's base text, in a style made once: the kit's styled text makes a new style object
  // for each row it draws, which the browser's style work cannot share. The room before the
  // instant mark or the circle is the name's own margin.
  name: { ...nameText, color: brandColor },
  nameInvert: { ...nameText, color: white },
});

const instant = { width: 16, height: 16, marginRight: gutter / 2 };

const uriOf = (source: unknown) =>
  typeof source === 'object' && source && 'uri' in source ? String(source.uri) : '';
const arrowUri = uriOf(rowArrow(false).source);
const invertArrowUri = uriOf(rowArrow(true).source);
const checkUri = uriOf(images.check);

// A box as the kit's view lays it out: its border inside its size, never shrunk by the row.
const box: CSSProperties = {
  display: 'block',
  boxSizing: 'border-box',
  flexShrink: 0,
};
const LOGO = ROW_BOX - 16;
const logoCard: CSSProperties = {
  ...box,
  width: ROW_BOX,
  height: ROW_BOX,
  borderStyle: 'solid',
  borderWidth: 2,
  borderColor: '#EDEDF0',
  borderRadius: 12,
  backgroundColor: white,
  padding: (ROW_BOX - 4 - LOGO) / 2,
  overflow: 'hidden',
};
const logoPicture: CSSProperties = { ...box, width: LOGO, height: LOGO, objectFit: 'contain' };
const logoCardSelected: CSSProperties = { ...logoCard, borderColor: brandColorMed };
const circle: CSSProperties = {
  ...box,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  marginLeft: 'auto',
  width: CIRCLE,
  height: CIRCLE,
  borderRadius: CIRCLE / 2,
  borderStyle: 'solid',
  borderWidth: 1.5,
  borderColor: grey,
};
const circleIcon: CSSProperties = { ...box, width: 14, height: 14, objectFit: 'cover' };
const circleInvert: CSSProperties = { ...circle, borderColor: 'rgba(255,255,255,0.6)' };
const tickCircle: CSSProperties = {
  ...circle,
  backgroundColor: brandColorMed,
  borderColor: brandColorMed,
};
const circleSpace: CSSProperties = {
  ...box,
  marginLeft: 'auto',
  width: CIRCLE,
};
