// Date tests assume a device in Amman; workers inherit the zone from here.
module.exports = async () => {
  process.env.TZ = 'Asia/Amman';
};
