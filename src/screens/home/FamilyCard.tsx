import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Image, Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { DashboardStackParamList } from '../routes';
import { AppButton } from '../../components/AppButton';
import AppText from '../../components/AppText';
import { strings } from '../../i18n/strings';
import { useSession } from '../../services/APPContext';
import { useConfigration } from '../../services/ConfigrationContext';
import { pushScreen } from '../../services/navigation';
import type { FamilyMember } from '../../services/sessionTypes';
import { colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';

/** After a switch the member shown is read once more, this long after the press. */
export const SWITCH_RELOAD_MS = 1000;
const AVATAR = 52;
const LABEL_LENGTH = 5;

const BLANK_MEMBER: FamilyMember = { UserId: 0, FullName: '', ProfileImg: '', token: '' };
const BLANKS = [1, 2, 3];

/** Ids compare by value: the number 7 and the text "7" are one member. */
const sameMember = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);

/** The avatar's label for a member other than the one shown: the first word of the name, at most five letters. */
export function shortLabel(name: string | null | undefined): string {
  return (name ?? '').split(' ')[0].slice(0, LABEL_LENGTH);
}

export interface FamilyMemberAvatarProps {
  name?: string | null;
  /** The member whose data the app shows. */
  isOwner?: boolean;
  data?: FamilyMember;
  /** An explicit null makes the avatar inert. */
  onPress?: (() => void) | null;
}

export function FamilyMemberAvatar({ name = '', isOwner = false, data = BLANK_MEMBER, onPress = () => undefined }: FamilyMemberAvatarProps) {
  const picture = data.ProfileImg;
  const circle = (
    <View style={[styles.circle, isOwner && styles.ownerCircle]}>
      {picture ? (
        <Image source={{ uri: picture }} style={styles.picture} accessibilityIgnoresInvertColors />
      ) : picture === '' ? (
        <View style={styles.disc} />
      ) : null}
    </View>
  );
  const label = (
    <AppText fontName={Fonts.SFProTextBold} style={[styles.label, isOwner ? styles.ownerLabel : styles.otherLabel]} numberOfLines={1}>
      {isOwner ? strings('familyCard.you') : shortLabel(name)}
    </AppText>
  );
  if (onPress === null) {
    return (
      <View style={styles.avatar}>
        {circle}
        {label}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name || strings('familyCard.you')}
      onPress={onPress}
      style={({ pressed }) => [styles.avatar, pressed && styles.pressed]}
    >
      {circle}
      {label}
    </Pressable>
  );
}

export interface FamilyCardProps {
  style?: StyleProp<ViewStyle>;
  /** Called with the member's id a second after a switch to that member. */
  onSwitchMember?: (userId: number) => void;
}

/** "Me and my family": one avatar per member listed with the account, a press shows that member; and the card. */
export function FamilyCard({ style, onSwitchMember = () => undefined }: FamilyCardProps) {
  const navigation = useNavigation<NavigationProp<DashboardStackParamList>>();
  const { AppState, SignIn, getUserInfo } = useSession();
  const { AppConfigration } = useConfigration();
  const { familyData, userData } = AppState;

  const switchTo = (member: FamilyMember) => {
    if (sameMember(member.UserId, userData?.UserId)) return;
    SignIn(member.token);
    setTimeout(() => {
      getUserInfo(member.token);
      onSwitchMember(member.UserId);
    }, SWITCH_RELOAD_MS);
  };

  // Only a flag the server turned off hides the card; one it leaves out shows it.
  const showCard = AppConfigration.allowCard !== false;

  return (
    <View style={[styles.card, style]}>
      <AppText fontName={Fonts.SFProTextBold} style={styles.title}>
        {strings('familyCard.youandfam')}
      </AppText>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.stripRow}>
        {familyData.length === 0
          ? BLANKS.map((blank) => <FamilyMemberAvatar key={blank} name="" isOwner={false} onPress={null} />)
          : familyData.map((member) => (
              <FamilyMemberAvatar
                key={member.UserId}
                name={member.FullName}
                data={member}
                isOwner={sameMember(member.UserId, userData?.UserId)}
                onPress={() => switchTo(member)}
              />
            ))}
      </ScrollView>
      {showCard ? (
        <AppButton
          text={strings('familyCard.card')}
          leftIcon="address-card"
          onPress={() => pushScreen(navigation, 'InsuranceCard')}
          style={styles.cardButton}
          containerStyle={styles.cardButtonFace}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: 20,
    padding: 14,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.1,
    shadowRadius: 8,
    elevation: 3,
  },
  title: { fontSize: 15, color: colors.textColor1 },
  strip: { width: '70%', marginTop: 10, flexGrow: 0 },
  stripRow: { alignItems: 'flex-start' },
  avatar: { width: AVATAR + 12, alignItems: 'center', marginEnd: 6 },
  pressed: { opacity: 0.7 },
  circle: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: '#fff',
    borderWidth: 2,
    borderColor: '#E6E9E9',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  ownerCircle: { borderColor: colors.buttonColor2 },
  picture: { width: AVATAR, height: AVATAR },
  disc: { width: AVATAR - 16, height: AVATAR - 16, borderRadius: (AVATAR - 16) / 2, backgroundColor: '#D4D4D4' },
  label: { fontSize: 12, marginTop: 4, textAlign: 'center' },
  ownerLabel: { color: '#000' },
  otherLabel: { color: colors.greydarkerText },
  cardButton: { marginTop: 12 },
  cardButtonFace: { minHeight: 40 },
});
