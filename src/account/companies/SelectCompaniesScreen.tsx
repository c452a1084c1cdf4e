/*
 * Loads the user's companies when the screen opens and lets a tap make another one current. A tap
 * runs selectCompany, which posts the choice and then updates the store; after that come the
 * toast, the messageList event and the step back. Two refs guard this flow: one blocks overlapping
 * switches, the other tells late replies whether the screen is still mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { appEvents } from '../../shell/events/appEvents';
import type { RootScreenProps } from '../../shell/navigation/routes';
import { appStore } from '../../shell/store/appStore';
import { Colors } from '../../shell/theme/Colors';
import { Toast } from '../../shell/Toast';
import type { CompanyRecord, Id } from '../../shell/types';
import { QWHeaderTitle } from '../../shell/widgets/QWHeaderTitle';
import { SubmitButton } from '../../shell/widgets/SubmitButton';
import { selectMfrs } from '../../shell/api';
import { selectCompany } from '../../shell/selectCompany';
import { toastRefusal } from '../../shell/http/toastRefusal';
import { CompaniesRadioList } from './CompaniesRadioList';

/** The user's companies with the selected one marked; a tap switches to another. */
export function SelectCompaniesScreen({ navigation }: RootScreenProps<'selectCompanies'>) {
  // Read once at mount and never set again, so the store update during a switch does not change
  // what the list receives.
  const [selectId] = useState<Id>(() => appStore.getState().mfrsId ?? '');
  const [companies, setCompanies] = useState<CompanyRecord[]>([]);
  // One switch at a time: taps while a request is out do nothing.
  const [switching, setSwitching] = useState(false);
  // The ref changes at once, while the switching state reaches a handler only after a render; a
  // quick second tap could slip through on the state alone.
  const switchingNow = useRef(false);
  const open = useRef(true);

  useEffect(() => {
    // Set again here because React may clean up and rerun an effect on the same instance, as
    // Strict Mode does in development.
    open.current = true;
    selectMfrs().then(
      (list) => {
        if (open.current) setCompanies(list);
      },
      (failure) => {
        if (open.current) toastRefusal(failure);
      },
    );
    return () => {
      open.current = false;
    };
  }, []);

  const change = async (mfrsId: Id) => {
    if (switchingNow.current) return;
    switchingNow.current = true;
    setSwitching(true);
    try {
      await selectCompany(mfrsId);
    } catch (failure) {
      toastRefusal(failure);
      // Leaves without toast, event or navigation, but the finally block still runs and releases
      // the lock.
      return;
    } finally {
      switchingNow.current = false;
      if (open.current) setSwitching(false);
    }
    Toast.show('切换成功');
    appEvents.emit('messageList', { mfrsId });
    // The toast and event go out even if the user has left meanwhile; going back then would close
    // some other screen.
    if (open.current) navigation.goBack();
  };

  return (
    <View style={styles.page}>
      <QWHeaderTitle title="切换企业" />
      <ScrollView style={styles.scroll}>
        <CompaniesRadioList list={companies} selectId={selectId} changeHandle={(id) => void change(id)} locked={switching} />
      </ScrollView>
      <View style={styles.strip}>
        <SubmitButton text="加入其他企业" clickHandle={() => navigation.navigate('searchcompanies')} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  scroll: {
    flex: 1,
  },
  strip: {
    padding: 15,
    backgroundColor: Colors.cleanWhite,
  },
});

export default SelectCompaniesScreen;
