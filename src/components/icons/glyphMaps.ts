// Written by `npm run fonts` from iconNames.json: the glyphs of the cut icon fonts. Do not edit by hand.
export const glyphMaps = {
  "FontAwesome": {
    "address-card": 62139,
    "angle-down": 61703,
    "angle-up": 61702,
    "bell": 61683,
    "caret-left": 61657,
    "caret-right": 61658,
    "check-circle": 61528,
    "chevron-left": 61523,
    "chevron-right": 61524,
    "clock-o": 61463,
    "cloud-download": 61677,
    "exclamation-circle": 61546,
    "location-arrow": 61732,
    "plus": 61543
  },
  "AntDesign": {
    "close": 62512,
    "close-circle": 62513,
    "heart": 61898,
    "plus": 61978,
    "reload": 62708
  },
  "Ionicons": {
    "attach": 61777,
    "calendar": 61903,
    "call-outline": 61913,
    "camera": 61915,
    "chevron-back": 61993,
    "chevron-down": 62002,
    "chevron-forward": 62011,
    "chevron-up": 62017,
    "document-attach": 62123,
    "eye-off-outline": 62184,
    "eye-outline": 62186,
    "heart": 62314,
    "heart-outline": 62327,
    "image": 62350,
    "information-circle-outline": 62361,
    "location-outline": 62405,
    "pause": 62611,
    "play": 62662,
    "search": 62815,
    "send": 62821,
    "warning-outline": 63017
  },
  "Feather": {
    "download": 61787,
    "edit": 61791,
    "navigation": 61869,
    "plus": 61888,
    "trash-2": 61942
  },
  "MaterialCommunityIcons": {
    "checkbox-blank-circle-outline": 983344,
    "checkbox-blank-outline": 983345,
    "checkbox-marked": 983346,
    "checkbox-marked-circle": 983347,
    "fingerprint": 983607,
    "information-variant": 984654,
    "label": 983829,
    "radiobox-blank": 984125,
    "radiobox-marked": 984126
  }
} as const;
