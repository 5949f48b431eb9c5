// Font files a native host links into its app (Android assets, iOS bundle and Info.plist).
module.exports = { assets: ['./src/assets/fonts'] };
