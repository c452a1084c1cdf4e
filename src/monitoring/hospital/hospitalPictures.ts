// The hospital pages' pictures, drawn by scripts/hospital-diagrams.ts.
export const hospitalPictures = {
  newWind: require('../../assets/images/hospitalDiagrams/newWind.png'),
  units: [
    require('../../assets/images/hospitalDiagrams/AHU1.png'),
    require('../../assets/images/hospitalDiagrams/AHU2.png'),
    require('../../assets/images/hospitalDiagrams/AHU3.png'),
    require('../../assets/images/hospitalDiagrams/AHU4.png'),
    require('../../assets/images/hospitalDiagrams/AHU5.png'),
    require('../../assets/images/hospitalDiagrams/AHU6.png'),
    require('../../assets/images/hospitalDiagrams/AHU7.png'),
  ],
  btnIcon: require('../../assets/images/hospitalDiagrams/btn_Icon.png'),
  red: require('../../assets/images/hospitalDiagrams/red.png'),
  green: require('../../assets/images/hospitalDiagrams/green.png'),
  gray: require('../../assets/images/hospitalDiagrams/gray.png'),
};
