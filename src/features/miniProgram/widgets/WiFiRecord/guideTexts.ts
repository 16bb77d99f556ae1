/** The two steps of the camera guide; the numbering and full-width punctuation are the same in every language. */
export function guideTexts(t: (key: string) => string): [string, string] {
  return [
    `1、${t('请确认设备含图传功能且摄像头已开机')}；\n\n2、${t('前往系统设置页面,连接摄像头WiFi信号后并返回APP')}；`,
    t('确认已连接摄像头WiFi信号'),
  ];
}
