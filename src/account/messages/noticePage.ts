import type { NoticeDetail } from '../types';
import { stringOrEmpty } from '../../shell/http/replyData';

const REFERENCES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** The text as HTML shows it literally. */
export function escapeHtml(value: unknown): string {
  return stringOrEmpty(value).replace(/[&<>"']/g, (c) => REFERENCES[c]);
}

/** Whether the notice is a system notice (type 2), whose page may be zoomed. */
export function isSystemNotice(noticeType: unknown): boolean {
  return noticeType !== null && noticeType !== '' && Number(noticeType) === 2;
}

/**
 * The notice's page: the title and time the app writes are escaped, the server's content is
 * inserted as it comes. Other notice types keep the page at a fixed scale.
 */
export function noticePageHtml(detail: NoticeDetail): string {
  const system = isSystemNotice(detail.noticeType);
  const fixedScale = system
    ? ''
    : '<meta name="viewport" content="width=device-width,minimum-scale=1.0,maximum-scale=1.0,user-scalable=no">\n';
  const titleMargin = system ? '' : 'margin:10px;';
  const content = typeof detail.mobileNoticeContent === 'string' ? detail.mobileNoticeContent : '';
  return (
    '<!DOCTYPE html>\n<html>\n<head>\n' +
    '<meta charset="UTF-8">\n' +
    '<meta http-equiv="X-UA-Compatible" content="IE=edge">\n' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">\n' +
    fixedScale +
    '</head>\n<body style="padding:10px;">\n' +
    `<div class="title" style="color:#292F38;font-size:18px;font-weight:bold;text-align:left;${titleMargin}">${escapeHtml(detail.noticeTitle)}</div>\n` +
    '<div class="time" style="color:#6A717C;padding:15px 0;margin:0 10px 20px 10px;border-bottom:1px solid #ECECEC;">' +
    `${escapeHtml(detail.createTime)}</div>\n` +
    `${content}\n` +
    '</body>\n</html>\n'
  );
}
