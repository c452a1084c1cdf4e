// Every work-order send goes through here: the form is built from the record in its key order, and
// a field without a value is left out, since the form would carry it as the text "null".
import type { FilePart } from '../../platform/formParts';
import { ApiRequest } from '../../shell/http/ApiRequest';
import { withValues } from '../../shell/http/withValues';
import type { ApiReply } from '../../shell/types';

export type WorkOrderFieldValue = string | number | boolean | FilePart | null | undefined;

/** The record's fields in order, without those whose value is null or undefined; empty text stays. */
export function workOrderForm<T extends Record<string, WorkOrderFieldValue>>(record: T): Record<string, Exclude<WorkOrderFieldValue, null | undefined>> {
  return withValues(record) as Record<string, Exclude<WorkOrderFieldValue, null | undefined>>;
}

/** POSTs a work-order record as a multipart form built by `workOrderForm`. */
export function postWorkOrder<R = unknown>(path: string, record: Record<string, WorkOrderFieldValue>): Promise<ApiReply<R>> {
  return ApiRequest.Post<R>(path, workOrderForm(record));
}
