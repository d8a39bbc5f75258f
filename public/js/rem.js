// Sizes the root font by viewport width: 360 gives 10px, 720 and wider 20px.
(function () {
  function setRem() {
    var width = document.documentElement.clientWidth;
    document.documentElement.style.fontSize = 10 * Math.min(width / 360, 2) + 'px';
  }
  window.onresize = setRem;
  setRem();
  console.log('rem强制上传部署成功了！');
})();
