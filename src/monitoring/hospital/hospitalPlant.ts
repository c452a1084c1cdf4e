// The customer hospital's plant: which devices each page asks for and which of their points fill
// which tip. This is the customer's data, kept apart from the screens that draw it.

/** The fresh-air unit's devices, in the order they are sent; 958, 957 and 956 are not shown. */
export const NEW_WIND_DEVICE_IDS = ['961', '960', '959', '958', '957', '956', '955'] as const;

export const NEW_WIND_POINTS = {
  /** Supply air temperature and humidity: device 961. */
  readingDevice: '961',
  temperature: '4695',
  humidity: '4696',
  /** Every row of these devices sets the state. */
  filterDevice: '960',
  freezeProofSwitchDevice: '959',
  /** The fan: run state on 4688, alarm on 4689. */
  fanDevice: '955',
  fanRun: '4688',
  fanAlarm: '4689',
} as const;

export interface PurificationUnit {
  /** "AHU1" to "AHU7". */
  label: string;
  /** The unit's devices, in the order they are sent. */
  deviceIds: readonly string[];
}

export const PURIFICATION_UNITS: readonly PurificationUnit[] = [
  ['913', '914', '915', '916', '917', '918'],
  ['924', '923', '922', '921', '920', '919', '901'],
  ['930', '929', '928', '927', '926', '925', '902'],
  ['936', '935', '934', '933', '932', '931', '903'],
  ['942', '941', '940', '939', '938', '937', '904'],
  ['948', '947', '946', '945', '944', '943', '905'],
  ['954', '953', '952', '951', '950', '949', '906'],
].map((deviceIds, index) => ({ label: `AHU${index + 1}`, deviceIds }));

/** The purification entries and the points that fill them, whatever the device. */
export const PURIFICATION_POINTS = {
  temperature: ['4639', '4650', '4659', '4668', '4677', '4686', '4704'],
  humidity: ['4643', '4651', '4660', '4669', '4678', '4687', '4705'],
  filter: ['4647', '4646', '4657', '4666', '4675', '4684', '4702'],
  humidifier: ['4636', '4645', '4656', '4665', '4674', '4683', '4701'],
  fan: ['4632', '4640', '4652', '4706', '4670', '4679', '4697'],
  fanAlarm: ['4633', '4641', '4653', '4662', '4671', '4680', '4698'],
  electricHeating: ['4634', '4642', '4654', '4663', '4672', '4681', '4699'],
  electricHeatingAlarm: ['4635', '4644', '4655', '4664', '4673', '4682', '4700'],
} as const;

export type PurificationEntry = keyof typeof PURIFICATION_POINTS;
