/*
 * Shows a searchable, paged log of text messages. useZPRListState asks ManageDao for a page with
 * the current search text, and HNQListScreen draws each message through buildRow; no editor or
 * delete action is attached.
 */
import { useCallback } from 'react';
import { ManageDao } from '@/common/dao/ManageDao';
import type { Sms } from '@/common/model/Sms';
import { HNQText14 } from '@/widget/HNQAutoSizeText';
import { HNQListScreen } from '@/widget/HNQListScreen';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useZPRListState } from '@/widget/ZPRListState';

/** "有效" for a message whose status is 1, "无效" for any other. */
export function smsStatusText(status: number): string {
  return status === 1 ? '有效' : '无效';
}

/** "短信日志": the text messages the server sent, read only. */
export function SmsList() {
  const list = useZPRListState<Sms>({
    request: ({ pageIndex, search }) => ManageDao.getSmsList(pageIndex, search),
  });
  // The empty dependency list keeps one function across renders. That holds only while the row
  // uses nothing but its `sms` argument and module-level code; a prop or state read here would
  // stay at its first value.
  const buildRow = useCallback(
    (sms: Sms) => (
      <ZPRCardItem padding="8px 10px">
        <HNQText14 text={`事件: ${sms.eventText}  时间: ${sms.createTimeText}`} />
        <HNQText14 text={`号码: ${sms.mobile}  状态: ${smsStatusText(sms.status)}`} />
      </ZPRCardItem>
    ),
    [],
  );
  return (
    <HNQListScreen
      title="短信日志"
      search={{ historyKey: 'sms_list_mange' }}
      list={list}
      buildRow={buildRow}
      rowKey={(s) => s.id}
    />
  );
}
