import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  InteractionManager,
  Keyboard,
  Pressable,
  ScrollView,
  type TextInput,
  View,
} from 'react-native';

import { formatPhoneNumber } from '@/account';
import { selectUserId } from '@/account/store';
import { sameId } from '@/games';
import { addOfflineGuest } from '@/create-game/store';
import { inviteOfflineEventGuest } from '@/events/store';
import { addOfflineGuestToGame, createOfflineGuest } from '@/games/store';
import { alerts } from '@/platform/alert';
import { logBugsnagError } from '@/shell/errors';
import { useAppDispatch, useAppSelector } from '@/shell/store';
import {
  Button,
  CASheetHeader,
  CASheetModal,
  CATextInput,
  CAText,
  type SheetHandle,
  User,
} from '@/ui/components';
import { colors, ScaledSheet } from '@/ui/theme';

import { CreateGuestTeeSelection } from '../components/CreateGuestTeeSelection';
import { usePickerState } from '../hooks/usePickerState';
import { GuestHandicapInput } from '../components/GuestHandicapInput';
import type { GuestGender } from '../logic/tees';
import type { UserRecord } from '../store/userSearch';

export interface GuestUserParams {
  isEvent?: boolean;
  firstName?: string;
  lastName?: string;
  phoneNumber?: string;
}

type Field = 'firstName' | 'lastName' | 'phoneNumber' | 'display' | '';

function Tile({
  title,
  selected,
  disabled,
  onPress,
  testID,
}: {
  title: string;
  selected: boolean;
  disabled?: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected, disabled: Boolean(disabled) }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.tile, selected && styles.tileSelected, disabled && styles.tileDisabled]}
    >
      <CAText style={[styles.tileText, selected && styles.tileTextSelected]}>{title}</CAText>
    </Pressable>
  );
}

function Step({
  number,
  last,
  children,
}: {
  number: number;
  last?: boolean;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.step}>
      <View style={styles.rail}>
        <View style={styles.bubble}>
          <CAText style={styles.bubbleText}>{number}</CAText>
        </View>
        {!last ? <View style={styles.line} /> : null}
      </View>
      <View style={styles.stepBody}>{children}</View>
    </View>
  );
}

/** The offline guest form: a placeholder player for someone without the app. */
export function CreateGameGuestUser() {
  const route = useRoute();
  const params = (route.params ?? {}) as GuestUserParams;
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const userId = useAppSelector(selectUserId);
  const isEvent = Boolean(params.isEvent);
  // Game mode: the players chosen for the game being set up; event mode: those chosen for the event.
  const { selectedUsers: selected } = usePickerState(isEvent);
  const [firstName, setFirstName] = useState(params.firstName ?? '');
  const [lastName, setLastName] = useState(params.lastName ?? '');
  const [phoneNumber, setPhoneNumber] = useState<string | null>(params.phoneNumber ?? null);
  const [display, setDisplay] = useState('');
  const [gender, setGender] = useState<GuestGender>('');
  const [plusHandicap, setPlusHandicap] = useState(false);
  const [focusedField, setFocusedField] = useState<Field>('firstName');
  const [loading, setLoading] = useState(false);
  const [match, setMatch] = useState<UserRecord | null>(null);
  const sheet = useRef<SheetHandle>(null);
  const refs = {
    firstName: useRef<TextInput>(null),
    lastName: useRef<TextInput>(null),
    phoneNumber: useRef<TextInput>(null),
    display: useRef<TextInput>(null),
  };

  useEffect(() => {
    setPlusHandicap(display.includes('+'));
  }, [display]);
  useEffect(() => {
    if (match) sheet.current?.present();
    else sheet.current?.close();
  }, [match]);

  const focus = (field: Field) => {
    setFocusedField(field);
    if (field) refs[field].current?.focus();
    else Keyboard.dismiss();
  };
  const handicapEmpty = display === '' || display === '+';
  const canAdd = Boolean(firstName && lastName && display && gender) && !loading;

  const addGuest = (user: UserRecord) =>
    dispatch(isEvent ? addOfflineGuest(user) : addOfflineGuestToGame(user));

  const add = async () => {
    Keyboard.dismiss();
    setLoading(true);
    try {
      const guest = { firstName, lastName, display, gender, phoneNumber };
      const reply = (await (isEvent
        ? dispatch(inviteOfflineEventGuest(guest)).unwrap()
        : dispatch(createOfflineGuest(guest)).unwrap())) as { data?: UserRecord } | undefined;
      const data = reply?.data;
      if (!data) throw new Error('The guest reply holds no user');
      if (data.type === 'ghost') {
        addGuest(data);
        navigation.goBack();
      } else {
        setMatch(data);
      }
    } catch (error) {
      logBugsnagError(error, true);
    } finally {
      setLoading(false);
    }
  };

  const acceptMatch = () => {
    if (!match) return;
    if (
      selected.some((user) => sameId(user.id, match.id as number)) ||
      sameId(match.id as number, userId)
    ) {
      alerts.alert('User already added', 'This user is already added to the game.', [
        { text: 'OK' },
      ]);
      setMatch(null);
      return;
    }
    addGuest(match);
    setMatch(null);
    void InteractionManager.runAfterInteractions(() => navigation.goBack());
  };

  return (
    <View style={styles.screen} testID="guest-form">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <CAText style={styles.intro}>
          Create a profile for someone who hasn't downloaded the app yet.{' '}
          <CAText style={styles.bold}>Add a phone number to invite them to the game!</CAText>
        </CAText>
        <Step number={1}>
          <CATextInput
            ref={refs.firstName}
            testID="guest-first-name"
            placeholder="First Name*"
            maxLength={20}
            returnKeyType="next"
            autoCorrect={false}
            autoFocus={focusedField === 'firstName'}
            defaultValue={params.firstName ?? ''}
            onChangeText={setFirstName}
            onFocus={() => setFocusedField('firstName')}
            onSubmitEditing={() => focus('lastName')}
          />
        </Step>
        <Step number={2}>
          <CATextInput
            ref={refs.lastName}
            testID="guest-last-name"
            placeholder="Last Name*"
            maxLength={20}
            returnKeyType="next"
            autoCorrect={false}
            defaultValue={params.lastName ?? ''}
            onChangeText={setLastName}
            onFocus={() => setFocusedField('lastName')}
            onSubmitEditing={() => focus('phoneNumber')}
          />
        </Step>
        <Step number={3}>
          <GuestHandicapInput
            ref={refs.display}
            display={display}
            plusHandicap={plusHandicap}
            onDisplay={setDisplay}
            onFocus={() => setFocusedField('display')}
            onSubmitEditing={() => focus('')}
          />
          <View style={styles.tiles}>
            <Tile
              testID="guest-standard"
              title="Standard"
              selected={!plusHandicap}
              onPress={() => setPlusHandicap(false)}
            />
            <Tile
              testID="guest-plus"
              title="Plus Handicap"
              selected={plusHandicap}
              onPress={() => setPlusHandicap(true)}
            />
          </View>
        </Step>
        <Step number={4}>
          <CAText style={[styles.label, !gender && styles.placeholder]}>Preferred Tees*</CAText>
          <View style={styles.tiles}>
            {(['M', 'F'] as const).map((value) => (
              <Tile
                key={value}
                testID={`guest-gender-${value}`}
                title={value === 'M' ? "Men's" : "Women's"}
                selected={gender === value}
                disabled={handicapEmpty}
                onPress={() => {
                  setGender(value);
                  Keyboard.dismiss();
                }}
              />
            ))}
          </View>
          <CreateGuestTeeSelection gender={gender} handicapIndex={display} isEvent={isEvent} />
        </Step>
        <Step number={5} last>
          <CATextInput
            ref={refs.phoneNumber}
            testID="guest-phone"
            placeholder="Phone Number"
            keyboardType="phone-pad"
            maxLength={16}
            returnKeyType="next"
            autoCorrect={false}
            defaultValue={params.phoneNumber ?? ''}
            onChangeText={(text) => setPhoneNumber(formatPhoneNumber(text))}
            onFocus={() => setFocusedField('phoneNumber')}
            onSubmitEditing={() => focus('display')}
          />
        </Step>
      </ScrollView>
      <View style={styles.bottom}>
        <Button
          testID="guest-add"
          title="Add Player"
          disabled={!canAdd}
          loading={loading}
          onPress={() => void add()}
        />
      </View>
      <CASheetModal ref={sheet} enableDynamicSizing onClose={() => setMatch(null)}>
        <View style={styles.sheet} testID="guest-match-sheet">
          <CASheetHeader headerText="We Found a Match" showDivider onClose={() => setMatch(null)} />
          <CAText style={styles.sheetText}>
            This user is already on Caddora, do you want to add them?
          </CAText>
          {match ? (
            <User
              id={match.id}
              playerName={match.playerName}
              avatarUrl={match.avatarUrl}
              clubName={match.clubName}
              disablePress
            />
          ) : null}
          <View style={styles.sheetButtons}>
            <Button
              testID="guest-match-yes"
              title="Yes"
              onPress={acceptMatch}
              containerStyle={styles.half}
            />
            <Button
              testID="guest-match-no"
              title="No"
              variant="outlined"
              containerStyle={styles.half}
              onPress={() => {
                setMatch(null);
                focus('phoneNumber');
              }}
            />
          </View>
        </View>
      </CASheetModal>
    </View>
  );
}

const styles = ScaledSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: '16@s', paddingBottom: '40@vs' },
  intro: { fontSize: '14@s', color: colors.black60, marginBottom: '14@vs' },
  bold: { fontWeight: '700', color: colors.black },
  step: { flexDirection: 'row' },
  rail: { width: '28@s', alignItems: 'center' },
  bubble: {
    width: '22@s',
    height: '22@s',
    borderRadius: '11@s',
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleText: { color: colors.white, fontSize: '12@s', fontWeight: '700' },
  line: { flex: 1, width: 2, backgroundColor: colors.gray15, marginVertical: '2@vs' },
  stepBody: { flex: 1, paddingLeft: '8@s', paddingBottom: '16@vs', gap: '8@vs' },
  tiles: { flexDirection: 'row', gap: '8@s' },
  tile: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.gray20,
    borderRadius: '8@s',
    paddingVertical: '10@vs',
    alignItems: 'center',
  },
  tileSelected: { borderColor: colors.green, backgroundColor: colors.green10 },
  tileDisabled: { opacity: 0.5 },
  tileText: { fontSize: '13@s', color: colors.black },
  tileTextSelected: { color: colors.green, fontWeight: '700' },
  label: { fontSize: '14@s', fontWeight: '600', color: colors.black },
  placeholder: { color: colors.gray40 },
  bottom: {
    borderTopWidth: 1,
    borderTopColor: colors.gray15,
    padding: '16@s',
    backgroundColor: colors.white,
  },
  sheet: { padding: '16@s', gap: '12@vs', paddingBottom: '30@vs' },
  sheetText: { fontSize: '14@s', color: colors.black60 },
  sheetButtons: { flexDirection: 'row', gap: '10@s' },
  half: { flex: 1 },
});
