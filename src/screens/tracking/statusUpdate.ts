// The status-update form's records and its rules for choosing statuses and sub-statuses.

export interface SubStatusOption {
  id: number;
  subStatus: string;
}

/** One row of GET /requests/statuses. */
export interface StatusOption {
  statusDetailInternal: string;
  statusHeading: string;
  /** the status code the report leads to */
  status: string;
  requestsubstatusSet?: SubStatusOption[] | null;
}

export interface StatusFormData {
  status_detail_internal: string;
  sub_status_multi_select: number[];
  details?: string;
  /** "key-status" of the chosen status and "id-" of each chosen sub-status; never sent */
  statusListener: string[];
}

/** Body of POST /requests/:id/update-status */
export interface StatusUpdate {
  status_detail_internal: string;
  details?: string;
  sub_status_multi_select: number[];
}

export const MAX_NOTE_LENGTH = 500;

export const emptyStatusForm = (): StatusFormData => ({
  status_detail_internal: '',
  sub_status_multi_select: [],
  statusListener: [],
});

/** Pressing a top-level status; pressing the chosen one again keeps its sub-statuses. */
export function chooseStatus(form: StatusFormData, option: StatusOption): StatusFormData {
  const same = form.status_detail_internal === option.statusDetailInternal;
  return {
    ...form,
    status_detail_internal: option.statusDetailInternal,
    statusListener: [`${option.statusDetailInternal}-${option.status}`],
    sub_status_multi_select: same ? form.sub_status_multi_select : [],
  };
}

/** Pressing a sub-status toggles it, keeping the order in which sub-statuses were chosen. */
export function toggleSubStatus(form: StatusFormData, sub: SubStatusOption): StatusFormData {
  const entry = `${sub.id}-`;
  if (form.sub_status_multi_select.includes(sub.id)) {
    return {
      ...form,
      sub_status_multi_select: form.sub_status_multi_select.filter((id) => id !== sub.id),
      statusListener: form.statusListener.filter((e) => e !== entry),
    };
  }
  return {
    ...form,
    sub_status_multi_select: [...form.sub_status_multi_select, sub.id],
    statusListener: [...form.statusListener, entry],
  };
}

/** The note: a non-empty text is kept, an empty one removes the note. */
export function withNote(form: StatusFormData, text: string): StatusFormData {
  const { details: _old, ...rest } = form;
  return text.length > 0 ? { ...rest, details: text } : rest;
}

export const marksComplete = (form: StatusFormData) =>
  form.statusListener.some((entry) => entry.includes('FF'));
export const marksDenied = (form: StatusFormData) =>
  form.statusListener.some((entry) => entry.includes('DN'));

export function bodyOf(form: StatusFormData): StatusUpdate {
  return {
    status_detail_internal: form.status_detail_internal,
    ...(form.details ? { details: form.details } : {}),
    sub_status_multi_select: [...form.sub_status_multi_select],
  };
}
