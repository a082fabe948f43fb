import { memo, useCallback, type KeyboardEvent } from 'react';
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
// logo's card and the circle on the right as plain boxes, with the same look. Their look is one
// style sheet's classes, not each box's own styles, which the browser would set one property at
// a time for every row it brings in; the arrow and the tick are the circle's own background, not
// pictures of their own.

function CompanyCardListRow(props: CompanyCardListProps) {
  const { id, name, logo, isInstant, invert = false } = props;
  const { bulkSelectMode, selected, disabled, onPress, a11y, circleTestID, rowStyle } =
    useCompanyRow(props);
  const showSelected = bulkSelectMode && selected;
  const cardClass = showSelected ? `${CARD} ${ON}` : CARD;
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
      <div className={cardClass}>
        {logo ? (
          <img src={logo} className={LOGO} loading="lazy" decoding="async" alt={name} />
        ) : null}
      </div>
      <Text numberOfLines={1} ellipsizeMode="tail" style={invert ? styles.nameInvert : styles.name}>
        {name}
      </Text>
      {isInstant ? <RowPicture source={images.instant} style={instant} label="Instant" /> : null}
      {bulkSelectMode && !isInstant ? (
        <div className={SPACE} />
      ) : (
        <div className={circleClass(bulkSelectMode, selected, invert)} data-testid={circleTestID} />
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

// The classes of the row's plain boxes.
const CARD = 'company-row-card';
const ON = 'company-row-card-on';
const LOGO = 'company-row-logo';
const CIRCLE_BOX = 'company-row-circle';
const SPACE = 'company-row-circle-space';
const circleClasses = {
  arrow: `${CIRCLE_BOX} company-row-arrow`,
  arrowInvert: `${CIRCLE_BOX} company-row-invert company-row-arrow-invert`,
  unticked: CIRCLE_BOX,
  untickedInvert: `${CIRCLE_BOX} company-row-invert`,
  ticked: `${CIRCLE_BOX} company-row-tick`,
};

/** The circle on the right: an arrow that opens the company, or the tick box in bulk mode. */
function circleClass(bulkSelectMode: boolean, selected: boolean, invert: boolean) {
  if (!bulkSelectMode) return invert ? circleClasses.arrowInvert : circleClasses.arrow;
  if (selected) return circleClasses.ticked;
  return invert ? circleClasses.untickedInvert : circleClasses.unticked;
}

const LOGO_SIDE = ROW_BOX - 16;
// A box as the kit's view lays it out: its border inside its size, never shrunk by the row.
const box = 'display:block;box-sizing:border-box;flex-shrink:0;';
// The arrow or the tick, a 14-point picture in the middle of the circle.
const icon = (uri: string) =>
  `content:"";${box}width:14px;height:14px;background:url(${JSON.stringify(uri)}) center / cover no-repeat;`;

/** The row's style sheet, as its plain boxes take it. */
export const ROW_CSS = [
  `.${CARD}{${box}width:${ROW_BOX}px;height:${ROW_BOX}px;border:2px solid #EDEDF0;` +
    `border-radius:12px;background-color:${white};padding:${(ROW_BOX - 4 - LOGO_SIDE) / 2}px;` +
    'overflow:hidden}',
  `.${CARD}.${ON}{border-color:${brandColorMed}}`,
  `.${LOGO}{${box}width:${LOGO_SIDE}px;height:${LOGO_SIDE}px;object-fit:contain}`,
  `.${CIRCLE_BOX}{${box}display:flex;align-items:center;justify-content:center;margin-left:auto;` +
    `width:${CIRCLE}px;height:${CIRCLE}px;border-radius:${CIRCLE / 2}px;` +
    `border:1.5px solid ${grey}}`,
  `.${CIRCLE_BOX}.company-row-invert{border-color:rgba(255,255,255,0.6)}`,
  `.${CIRCLE_BOX}.company-row-tick{background-color:${brandColorMed};border-color:${brandColorMed}}`,
  `.company-row-arrow::after{${icon(uriOf(rowArrow(false).source))}}`,
  `.company-row-arrow-invert::after{${icon(uriOf(rowArrow(true).source))}}`,
  `.company-row-tick::after{${icon(uriOf(images.check))}}`,
  `.${SPACE}{${box}margin-left:auto;width:${CIRCLE}px}`,
].join('\n');

// Put in the page once, as the row's module loads.
if (typeof document !== 'undefined' && !document.getElementById(CARD)) {
  const sheet = document.createElement('style');
  sheet.id = CARD;
  sheet.textContent = ROW_CSS;
  document.head.appendChild(sheet);
}
