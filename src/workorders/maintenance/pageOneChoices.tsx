// The result and staff choices of the maintenance forms' first pages.
import { useEffect, useRef, useState } from 'react';

import { userMfrsInfo } from '../../shell/api';
import { Colors } from '../../shell/theme/Colors';
import type { CompanyMembership, Id } from '../../shell/types';
import { dictOptionsOf, readMaintenanceResults } from '../api';
import { ChooseListPopup } from '../choosers/ChooseListPopup';
import { ChooseStaff, type ChooseStaffHandle } from '../choosers/ChooseStaff';
import { hasChoiceValue } from '../choosers/choiceValue';
import { LabelRow } from '../rows/LabelRow';
import type { DictOption } from '../types';

/** What the result chooser offers until the dictionary arrives; choosing it is choosing nothing. */
export const PLACEHOLDER_RESULT = { val: 0, text: '选项一' } as const;


/** A result was chosen from the dictionary (the placeholder's number 0 is none). */
export const hasResult = hasChoiceValue;

export interface ResultChoice {
  val: string | number;
  text: string;
}

/**
 * The result row and its chooser. `colourOf` gives the shown text's colour; `label` the row's
 * title and `hint` its placeholder.
 */
export function useResultChoice(label: string, hint: string, colourOf: (choice: ResultChoice) => string) {
  const [options, setOptions] = useState<DictOption[]>([PLACEHOLDER_RESULT]);
  const [choice, setChoice] = useState<ResultChoice>({ val: '', text: '' });
  const [open, setOpen] = useState(false);

  useEffect(() => {
    let live = true;
    readMaintenanceResults()
      .then((list) => {
        if (live) setOptions(dictOptionsOf(list));
      })
      // A failed load leaves the placeholder; the client has reported it.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const row = (
    <LabelRow
      title={label}
      isMast
      isIcon
      value={choice.text}
      placeholder={hint}
      contentStyle={choice.text ? { color: colourOf(choice) } : undefined}
      labelListStyle={{ borderBottomWidth: 0 }}
      clickLabelList={() => setOpen(true)}
    />
  );
  const popup = (
    <ChooseListPopup
      isShow={open}
      title="选择结果"
      chooseList={options}
      selected={choice.val}
      sure={(_, option) => {
        setOpen(false);
        setChoice({ val: option.val, text: option.text });
      }}
      cancel={() => setOpen(false)}
    />
  );
  return { choice, setChoice, row, popup };
}

/** The user's membership of the selected company; null until it arrives, or when it fails. */
export function useMembership(): CompanyMembership | null {
  const [membership, setMembership] = useState<CompanyMembership | null>(null);
  useEffect(() => {
    let live = true;
    userMfrsInfo()
      .then((m) => {
        if (live) setMembership(m);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return membership;
}

/** The one-member staff list of the user, or none while no member id is known. */
export function userAlone(membership: CompanyMembership | null): { mfrs_user_id: Id }[] {
  const id = membership?.mfrsUserId;
  return id === undefined || id === null || id === '' ? [] : [{ mfrs_user_id: id }];
}

/**
 * The staff row and its chooser over the members of `siteId`, with the user as the main person.
 * `userList` is null until the membership has arrived or the user has chosen.
 */
export function useStaffChoice(label: string, siteId: Id | undefined, membership: CompanyMembership | null) {
  // The chooser's last result; until then the user alone, once the membership is known.
  const [chosen, setChosen] = useState<{ mfrs_user_id: Id }[] | null>(null);
  const [names, setNames] = useState<string | null>(null);
  const userList = chosen ?? (membership ? userAlone(membership) : null);

  /** Back to the user alone. */
  const reset = () => {
    setChosen(null);
    setNames(null);
  };

  const sheet = useRef<ChooseStaffHandle>(null);
  const own = membership?.mfrsUserId;

  const row = (
    <LabelRow
      title={label}
      isMast
      isIcon
      value={names ?? membership?.realName ?? ''}
      placeholder=""
      clickLabelList={() => sheet.current?.isHidden((userList ?? []).map((u) => u.mfrs_user_id))}
    />
  );
  // A new site is a new sheet, which loads that site's members.
  const chooser =
    siteId === undefined ? null : (
      <ChooseStaff
        key={String(siteId)}
        ref={sheet}
        siteId={siteId}
        defaultMfrsId={own}
        finishFun={(ids, chosenNames) => {
          setChosen(ids.map((id) => ({ mfrs_user_id: id })));
          setNames(chosenNames.join(','));
        }}
      />
    );
  return { userList, setChosen, names, reset, row, chooser };
}

export const resultColours = {
  /** Red for "未完成", green for any other label. */
  byLabel: (c: ResultChoice) => (c.text === '未完成' ? Colors.lightRed : Colors.lightGreen),
  /** Green for the value "0", red for any other. */
  byValue: (c: ResultChoice) => (String(c.val) === '0' ? Colors.lightGreen : Colors.lightRed),
};
