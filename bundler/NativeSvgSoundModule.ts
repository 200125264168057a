// Stand-in for the SVG library's Android sound module: the web has no touch sound to play.
export default { playSoundEffect: () => undefined };
