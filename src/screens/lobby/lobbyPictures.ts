// Static requires, so the bundler ships every picture of the lobby and its panels.
import type { ImageSourcePropType } from 'react-native';

import type { Telco } from '../../api/lobbyCalls';

/**
 * The paths are literals because the bundler resolves them while building, so a path put together
 * at run time would not be found. Using satisfies checks the values yet keeps the exact keys, so a
 * misspelt picture name fails to compile instead of giving undefined. An entry added here also
 * enters lobbyPictureList without further work.
 */
export const pictures = {
  mainBkg: require('../../../assets/image/mainBkg.jpg'),
  gameTitle: require('../../../assets/image/gameTitle.png'),
  btnSupport: require('../../../assets/image/btnSupport.png'),
  btnSettings: require('../../../assets/image/btnSettings.png'),
  btnMessage: require('../../../assets/image/btnMessage.png'),
  bottomBar: [
    require('../../../assets/image/bottomBar1.png'),
    require('../../../assets/image/bottomBar2.png'),
    require('../../../assets/image/bottomBar3.png'),
    require('../../../assets/image/bottomBar4.png'),
  ],
  btnMenu: require('../../../assets/image/btnMenu.png'),
  avatarFrame: require('../../../assets/image/avartar.png'),
  banks: require('../../../assets/image/banks.jpg'),
  bkgMailTitle: require('../../../assets/image/bkgMailTitle.png'),
  radioSettingOn: require('../../../assets/image/radioSettingOn.png'),
  radioSettingOff: require('../../../assets/image/radioSettingOff.png'),
  settingSeparate: require('../../../assets/image/settingSeparate.png'),
  btnWhite: require('../../../assets/image/btnWhite.png'),
  btnYellow: require('../../../assets/image/btnYellow.png'),
} satisfies Record<string, ImageSourcePropType | ImageSourcePropType[]>;

/**
 * A row carries no game id, so its position in gamePictures is its link to the catalogue: moving a
 * row without moving the catalogue entry would put one game's picture on another.
 */
export interface GamePictures {
  /**
   * Required for each game, unlike the label, which has to be tested before its vn or en picture
   * is read.
   */
  button: ImageSourcePropType;
  /** the name the member reads on the button, which is what it is announced by */
  caption: { vn: string; en: string };
  /** Vietnamese and other-language label; Troopstrike has none */
  label?: { vn: ImageSourcePropType; en: ImageSourcePropType };
}

/** The five games, left to right, in catalogue order. */
export const gamePictures: readonly GamePictures[] = [
  {
    button: require('../../../assets/image/btnStarpaw.png'),
    caption: { vn: 'MÈO SAO', en: 'STARPAW' },
    label: {
      vn: require('../../../assets/image/lblStarpaw_vn.png'),
      en: require('../../../assets/image/lblStarpaw_en.png'),
    },
  },
  {
    button: require('../../../assets/image/btnReefblaster.png'),
    caption: { vn: 'BẮN CÁ RẠN', en: 'REEFBLASTER' },
    label: {
      vn: require('../../../assets/image/lblReefblaster_vn.png'),
      en: require('../../../assets/image/lblReefblaster_en.png'),
    },
  },
  {
    button: require('../../../assets/image/btnTroopstrike.png'),
    caption: { vn: 'TROOPSTRIKE', en: 'TROOPSTRIKE' },
  },
  {
    button: require('../../../assets/image/btnWyrmtide.png'),
    caption: { vn: 'RỒNG BIỂN', en: 'WYRMTIDE' },
    label: {
      vn: require('../../../assets/image/lblWyrmtide_vn.png'),
      en: require('../../../assets/image/lblWyrmtide_en.png'),
    },
  },
  {
    button: require('../../../assets/image/btnNetstorm.png'),
    caption: { vn: 'BÃO LƯỚI', en: 'NETSTORM' },
    label: {
      vn: require('../../../assets/image/lblNetstorm_vn.png'),
      en: require('../../../assets/image/lblNetstorm_en.png'),
    },
  },
];

/**
 * Ties the pictures of a card issuer to the name the lobby calls use for it. Unlike a game's row,
 * this one names its own subject, so the pairing survives a change of order.
 */
export interface TelcoPictures {
  telco: Telco;
  /**
   * Both pictures are required, so a new issuer cannot be added with one of them left out.
   */
  tile: ImageSourcePropType;
  logo: ImageSourcePropType;
}

export const telcoPictures: readonly TelcoPictures[] = [
  {
    telco: 'mobifone',
    tile: require('../../../assets/mobileLogo/card_mobifone.jpg'),
    logo: require('../../../assets/mobileLogo/mobifone.png'),
  },
  {
    telco: 'vinaphone',
    tile: require('../../../assets/mobileLogo/card_vinaphone.jpg'),
    logo: require('../../../assets/mobileLogo/vinaphoneLogo.png'),
  },
  {
    telco: 'viettel',
    tile: require('../../../assets/mobileLogo/card_viettel.jpg'),
    logo: require('../../../assets/mobileLogo/viettelLogo.png'),
  },
  {
    telco: 'gate',
    tile: require('../../../assets/mobileLogo/card_gate.jpg'),
    logo: require('../../../assets/mobileLogo/gateLogo.png'),
  },
];

/** The pictures of the lobby and its panels, for fetching ahead of its opening. */
export function lobbyPictureList(): ImageSourcePropType[] {
  // Builds a new flat array on each call. The flat step unpacks the four bottomBar pictures, which
  // would otherwise sit in the list as a nested array; the 15 keys of pictures thus give 18
  // entries. Four games add a button and two labels and Troopstrike adds its button alone, 13
  // more, for 31 in all.
  return [
    ...Object.values(pictures).flat(),
    ...gamePictures.flatMap((game) =>
      game.label ? [game.button, game.label.vn, game.label.en] : [game.button],
    ),
  ];
}
