import { useState } from 'react';
import { adzanNotificationsSupported } from '../prayer/adzanNotifications';
import { REMINDER_LEADS, REMINDER_TIMES, withReminder } from '../prayer/adzanReminderText';
import type { AdzanReminders } from '../prayer/adzanReminders';
import type { PageNotificationPermission } from '../platform/pageNotifications';
import { platformServices } from '../platform/services';
import { SegmentedControl } from '../ui/SegmentedControl';
import { SwitchRow } from './settingsParts';

interface AdzanSettingsProps {
  enabled: boolean;
  onToggle: () => void;
  reminders: AdzanReminders;
  onChangeReminders: (reminders: AdzanReminders) => void;
}

const NATIVE_NOTE = 'Pengingat waktu salat offline 7 hari ke depan';

/** What the switch says in a browser, by what the browser allows. */
const PAGE_NOTES: Readonly<Record<PageNotificationPermission, string>> = {
  granted: 'Pengingat hanya berjalan selama aplikasi terbuka',
  default: 'Pengingat hanya berjalan selama aplikasi terbuka',
  denied:
    'Notifikasi diblokir untuk situs ini. Izinkan notifikasi di pengaturan browser untuk memakai pengingat.',
  unsupported:
    'Browser ini tidak mendukung notifikasi. Pengingat tersedia di aplikasi Android dan iOS.',
};

function pagePermission(): PageNotificationPermission {
  try {
    return platformServices().pageNotifications.permission();
  } catch {
    return 'unsupported';
  }
}

/** The adzan switch and, while it is on, the choice of reminders for every time. */
export function AdzanSettings({
  enabled,
  onToggle,
  reminders,
  onChangeReminders,
}: AdzanSettingsProps) {
  const native = adzanNotificationsSupported();
  const [permission, setPermission] = useState(pagePermission);
  const usable = native || permission === 'granted' || permission === 'default';
  const on = enabled && (native || permission === 'granted');

  const toggle = async () => {
    if (native || on || permission === 'granted') {
      onToggle();
      return;
    }
    const answer = await platformServices()
      .pageNotifications.requestPermission()
      .catch((): PageNotificationPermission => 'denied');
    setPermission(answer);
    if (answer === 'granted' && !enabled) onToggle();
  };

  return (
    <>
      <SwitchRow
        title="Notifikasi Adzan Lokal"
        text={native ? NATIVE_NOTE : PAGE_NOTES[permission]}
        label="Aktifkan atau nonaktifkan Notifikasi Adzan Lokal"
        checked={on}
        disabled={!usable}
        onToggle={() => void toggle()}
      />
      {on && (
        <ul className="reminder-list" aria-label="Pengingat per waktu salat">
          {REMINDER_TIMES.map(({ key, name, label }) => {
            const choice = reminders[key];
            return (
              <li key={key} className="reminder-row">
                <div className="settings-row">
                  <h4 className="reminder-row__title">{label}</h4>
                  <button
                    type="button"
                    role="switch"
                    className="switch"
                    aria-checked={choice.atTime}
                    aria-label={`Notifikasi saat masuk waktu ${name}`}
                    onClick={() =>
                      onChangeReminders(withReminder(reminders, key, { atTime: !choice.atTime }))
                    }
                  >
                    <span className="switch__thumb" aria-hidden="true" />
                  </button>
                </div>
                <p className="settings-note" aria-hidden="true">
                  Pengingat sebelum waktu
                </p>
                <SegmentedControl
                  label={`Pengingat sebelum waktu ${name}`}
                  options={REMINDER_LEADS}
                  value={choice.before}
                  onChange={(before) => onChangeReminders(withReminder(reminders, key, { before }))}
                  className="segmented segmented--5"
                />
              </li>
            );
          })}
        </ul>
      )}
    </>
  );
}
