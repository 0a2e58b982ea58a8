export interface SystemAlertButton {
  text: string;
  onPress?: () => void;
}

export interface SystemAlert {
  title: string;
  message: string;
  buttons: SystemAlertButton[];
}
