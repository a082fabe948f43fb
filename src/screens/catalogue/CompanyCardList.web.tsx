import { memo, useCallback, type KeyboardEvent } from 'react';

import { brandColor, brandColorMed, grey, gutter, mainFont, white } from '../../ui';
import { KIT_TEXT_CSS, KIT_VIEW_CSS, putStyleSheetOnce } from '../../ui/pageStyleSheet';
import { RowPicture } from './CompanyCardListPicture';
import { useRowPress } from './CompanyCardListPress';
import {
  CIRCLE,
  ROW_BOX,
  ROW_GAP,
  useCompanyRow,
  type CompanyCardListProps,
} from './CompanyCardListShared';
import { images } from './images';
import { rowArrow } from './rowArrow';

export { ROW_BOX, ROW_GAP, type CompanyCardListProps } from './CompanyCardListShared';

// The row as the browser draws it. Each of the kit's views and texts is a box that works out its
// class list and runs its own hooks and effects as it mounts, and a letter jump brings in a screen
// of rows at once: here the row is plain elements with the look the kit's would have (a button, or
// a checkbox in bulk mode, with the same role, name, state and place in the tab order), and takes
// its press from the kit's own press responder, brought in at the row's first press. Their look
// is one style sheet's classes, not each element's own styles, which the browser would set one
// property at a time for every row it brings in; the arrow and the tick are the circle's own
// background, not pictures of their own.

function CompanyCardListRow(props: CompanyCardListProps) {
  const { id, name, logo, isInstant, invert = false } = props;
  const { bulkSelectMode, selected, disabled, onPress, a11y, circleTestID } = useCompanyRow(props);
  const { pressed, ref, props: pressProps } = useRowPress(onPress, disabled);
  const showSelected = bulkSelectMode && selected;
  const cardClass = showSelected ? `${CARD} ${ON}` : CARD;
  const onPressKey = pressProps.onKeyDown;
  // The press responder answers Enter, and Space only for a button: a checkbox is ticked with
  // Space too, which would otherwise scroll the list.
  const onKeyDown = useCallback(
    (event: KeyboardEvent) => {
      onPressKey(event);
      if (!bulkSelectMode || disabled || event.key !== ' ' || event.repeat) return;
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      event.preventDefault();
      onPress();
    },
    [onPressKey, bulkSelectMode, disabled, onPress],
  );
  // A row that is a checkbox keeps its look while pressed; a row that opens a sheet dims.
  const rowClass = disabled
    ? rowClasses.disabled
    : pressed && !bulkSelectMode
      ? rowClasses.pressed
      : rowClasses.active;

  const content = (
    <>
      <div className={cardClass}>
        {logo ? (
          <img src={logo} className={LOGO} loading="lazy" decoding="async" alt={name} />
        ) : null}
      </div>
      <div dir="auto" className={invert ? NAME_INVERT : NAME}>
        {name}
      </div>
      {isInstant ? <RowPicture source={images.instant} style={instant} label="Instant" /> : null}
      {bulkSelectMode && !isInstant ? (
        <div className={SPACE} />
      ) : (
        <div className={circleClass(bulkSelectMode, selected, invert)} data-testid={circleTestID} />
      )}
    </>
  );
  const element = {
    ...pressProps,
    onKeyDown,
    role: a11y.role,
    'aria-label': a11y['aria-label'],
    'aria-checked': a11y['aria-checked'],
    'aria-disabled': a11y['aria-disabled'],
    tabIndex: disabled ? -1 : 0,
    'data-testid': `company-row-${id}`,
    className: rowClass,
  };
  // A button is the browser's own, as the kit draws a view with that role; a checkbox is a box.
  return a11y.role === 'button' ? (
    <button type="button" {...element} ref={ref}>
      {content}
    </button>
  ) : (
    <div {...element} ref={ref}>
      {content}
    </div>
  );
}

/** One company in a list or in the search results; redraws only when its inputs change. */
export const CompanyCardList = memo(CompanyCardListRow);

const instant = { width: 16, height: 16, marginRight: gutter / 2 };

const uriOf = (source: unknown) =>
  typeof source === 'object' && source && 'uri' in source ? String(source.uri) : '';

// The classes of the row's plain elements.
const ROW = 'company-row';
const rowClasses = {
  active: `${ROW} company-row-active`,
  pressed: `${ROW} company-row-active company-row-pressed`,
  disabled: `${ROW} company-row-disabled`,
};
const NAME = 'company-row-name';
const NAME_INVERT = `${NAME} company-row-name-invert`;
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

/** The row's style sheet, as its plain elements take it. */
export const ROW_CSS = [
  // The row: a box as the kit's view lays it out, in a line, its items centred.
  `.${ROW}{${KIT_VIEW_CSS}align-items:center;flex-direction:row;margin:0 0 ${ROW_GAP}px;` +
    `height:${ROW_BOX}px}`,
  '.company-row-active{cursor:pointer;touch-action:manipulation}',
  '.company-row-pressed{opacity:0.6}',
  // A row bulk mode leaves out: faded, and deaf to the pointer though its insides are not (the
  // kit's "box-none"), so a press on them reaches the row, which does nothing with it.
  '.company-row-disabled{pointer-events:none!important;opacity:0.4}',
  '.company-row-disabled>*{pointer-events:auto}',
  // The name: the kit's text on one line, cut short with an ellipsis.
  `.${NAME}{${KIT_TEXT_CSS}color:${brandColor};font:14px ${mainFont};` +
    `margin:0 ${gutter / 2}px 0 ${gutter * 0.75}px;text-align:left;max-width:100%;` +
    'overflow:hidden;text-overflow:ellipsis;white-space:nowrap;overflow-wrap:normal;flex-shrink:1}',
  `.${NAME}.company-row-name-invert{color:${white}}`,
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
putStyleSheetOnce(CARD, ROW_CSS);
